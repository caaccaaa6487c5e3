// What each glyph is drawn from. Icons come from open icon sets (Phosphor,
// Bootstrap Icons; MIT), letters and signs from Noto Sans (OFL), frames and
// badges are our own shapes around them.
import { Art, OURS, fontFor, hasIcon } from './art.mjs';
import { disc, polygon, rect, ring, stroke, arcPts, circlePts } from './geometry.mjs';
import { frameCap, frameWhole } from './frames.mjs';

/**
 * Regular weight gets no suffix, so ph('trash') is 'ph:trash' and ph('trash', 'fill') is
 * 'ph:trash:fill'. These strings also serve as keys when symbols are checked for repeats, so one
 * drawing must have one spelling.
 */
const ph = (name, weight = 'regular') => `ph:${name}${weight === 'regular' ? '' : ':' + weight}`;
const own = (name) => ({ ...OURS, name: `recipes.mjs ${name}` });
const FULL = { x: 0, y: 0, w: 1000, h: 1000 };
/**
 * A square box of k times the em, centred on (500, 500): inset(0.5) starts at 250, 250 and is 500
 * wide and high.
 */
const inset = (k) => ({ x: 500 - 500 * k, y: 500 - 500 * k, w: 1000 * k, h: 1000 * k });

// ---- recipes: functions (art) => void, or null when their source is missing
const icon = (ref, box = FULL) => (hasIcon(ref) ? (a) => a.icon(ref, box) : null);
/**
 * The font is looked up when the recipe is built, not when it is drawn, so a string without a font
 * gives null and the caller can try another candidate.
 */
const text = (str, o) => (fontFor(str) ? (a) => a.text(str, o) : null);

const warningOf = (ref) => (hasIcon(ref) ? (a) => {
  // The icon is drawn first because its return value is the winding that the triangle must follow.
  // Shapes wound the same way add up where they overlap, while opposite ones cancel into a hole.
  const dir = a.icon(ref, { x: 320, y: 400, w: 360, h: 360 });
  // triangle band, round-cornered, pointing up
  const outer = [[500, 70], [950, 880], [50, 880]];
  // The inner triangle is wound against the outer one and so becomes the opening. Along the base
  // the band is 880 - 810 = 70 units thick before the stroke adds 20 outside it.
  const inner = [[500, 215], [830, 810], [170, 810]];
  a.add(polygon(outer, dir) + polygon(inner, -dir), own('warning triangle'));
  a.add(stroke(outer, 40, dir, { closed: true }), own('warning triangle'));
} : null);

/**
 * As with the warning sign, a missing icon gives null instead of a function, and the icon's
 * winding is passed on to ring and bar so that their overlaps stay solid.
 */
const prohibitedOf = (ref) => (hasIcon(ref) ? (a) => {
  const dir = a.icon(ref, inset(0.5));
  a.add(ring(500, 500, 460, 80, dir), own('prohibition ring'));
  // The bar's ends lie 400 units from the centre on the diagonal, at about 217 and 783 on both
  // axes. The ring covers radii 380 to 460, so the butt ends are hidden inside it and do not stick
  // out.
  const k = Math.SQRT1_2 * 400;
  a.add(stroke([[500 - k, 500 - k], [500 + k, 500 + k]], 80, dir), own('prohibition bar'));
} : null);

// Safety signs: a solid disc or square with the picture cut out of it.
const safetyOf = (ref, shape) => (hasIcon(ref) ? (a) => {
  // The box is 520 wide, so its corners are about 368 units from the centre and the picture stays
  // within the disc of radius 470.
  const dir = a.icon(ref, inset(0.52));
  // The background is wound against the picture (-dir), which is what turns the picture into a
  // hole. With the same winding the sign would fill in solid.
  a.add(shape === 'disc' ? disc(500, 500, 470, -dir, 64) : roundedSquare(40, 920, 120, -dir), own(`safety ${shape}`));
} : null);

/**
 * The one value x is both the left and the top edge, so the square is centred only if 2x + s =
 * 1000, as in 40 + 920 + 40. The radius r must not exceed half of s.
 */
function roundedSquare(x, s, r, dir) {
  // Four quarter arcs of seven points each, clockwise on screen from the top right corner. The
  // straight sides appear where polygon joins the end of one arc to the start of the next, so the
  // arcs must stay in this order.
  const pts = [
    ...arcPts(x + s - r, x + r, r, r, -Math.PI / 2, 0, 6),
    ...arcPts(x + s - r, x + s - r, r, r, 0, Math.PI / 2, 6),
    ...arcPts(x + r, x + s - r, r, r, Math.PI / 2, Math.PI, 6),
    ...arcPts(x + r, x + r, r, r, Math.PI, 1.5 * Math.PI, 6),
  ];
  return polygon(pts, dir);
}

// Order badges: a number in a ring or a rounded square.
const orderOf = (n, shape) => (a) => {
  // Two-digit numbers are set smaller, 0.5 against 0.58, to fit the same frame. The text comes
  // first because its winding decides that of the ring or square.
  const dir = a.text(String(n), { scale: n > 9 ? 0.5 : 0.58, baseline: 705, maxW: 560 });
  // Both frames are 56 units thick: the ring runs from radius 440 in to 384, and the square's
  // inner outline starts at 126 where the outer starts at 70.
  if (shape === 'ring') a.add(ring(500, 500, 440, 56, dir), own('order ring'));
  else a.add(roundedSquare(70, 860, 110, dir) + roundedSquare(126, 748, 60, -dir), own('order square'));
};

// Superscript and subscript characters: the character small, raised or lowered.
const supOf = (ch) => text(ch, { scale: 0.55, baseline: 480 });
/**
 * With y pointing down, baseline 850 sits lower than the 480 of superscripts. Like text itself,
 * this gives null for a character without a font.
 */
const subOf = (ch) => text(ch, { scale: 0.5, baseline: 850 });

function combo(refA, boxA, refB, boxB, name) {
  if (!hasIcon(refA) || !hasIcon(refB)) return null;
  return (a) => {
    a.icon(refA, boxA);
    a.icon(refB, boxB);
  };
}

// Fixed length: AB in a square, an arrow pointing at it from each side.
function lengthIcon(a) {
  // This box and that of the other arrow mirror each other about x = 500 (-15 to 305 and 695 to
  // 1015), each running 15 units past the em. The winding of this arrow is used for the square as
  // well.
  const dir = a.icon(ph('arrow-right', 'bold'), { x: -15, y: 340, w: 320, h: 320 });
  a.icon(ph('arrow-left', 'bold'), { x: 695, y: 340, w: 320, h: 320 });
  a.add(stroke([[300, 250], [700, 250], [700, 750], [300, 750]], 64, dir, { closed: true }), own('length box'));
  // The square's 64-unit stroke leaves 400 - 64 = 336 units inside, so a maximum width of 300
  // keeps the letters off its sides.
  a.text('AB', { scale: 0.4, baseline: 640, maxW: 300 });
}

// Frame: a band with wavy ends and three dots beside each end.
function frameIcon(a) {
  // No icon is drawn here to take a winding from, so it is fixed, and all parts share it so that
  // bars and waves merge where they cross.
  const dir = 1;
  // Points of a vertical wave with two full periods between y 280 and 720. The sine is zero at
  // both ends, so the wave meets the bars exactly at x0. At i = 3 it is at its peak: x0 + 30 for
  // side 1, x0 - 30 for side -1, which makes the two ends mirror images.
  const wave = (x0, side) => {
    const pts = [];
    for (let i = 0; i <= 24; i++) {
      const y = 280 + (440 * i) / 24;
      pts.push([x0 + side * 30 * Math.sin((i / 24) * Math.PI * 4), y]);
    }
    return pts;
  };
  a.add(stroke([[230, 280], [770, 280]], 46, dir) + stroke([[230, 720], [770, 720]], 46, dir), own('frame band'));
  a.add(stroke(wave(230, 1), 46, dir) + stroke(wave(770, -1), 46, dir), own('frame band'));
  for (const y of [360, 500, 640]) a.add(disc(95, y, 38, dir) + disc(905, y, 38, dir), own('frame dots'));
}

// ---- interface icons, by set
const rotated = (ref, deg, box = FULL) => (a) => a.icon(ref, box, `rotate(${deg} 500 500)`);

/**
 * A value is either an icon reference or a drawing function, and plain() turns both into a recipe.
 * The reference 'own:segments' names no icon but the segments function below.
 */
const INTERFACE = {
  text: ph('text-t'), icon: ph('smiley'), frame: frameIcon, photo: ph('image'), barcode: ph('barcode'),
  qrcode: ph('qr-code'), scan: ph('scan'), form: ph('table'), labels: ph('grid-nine'), serial: ph('list-numbers'),
  template: ph('book-bookmark'), date: ph('calendar-dots'), rectangle: ph('rectangle'), attribute: 'bi:tools', copy: ph('copy'),
  deleteall: ph('eraser'), length: lengthIcon, mirror: ph('flip-horizontal'), cartridge: ph('cassette-tape'),
  type: 'own:segments', delete: ph('trash'), rotate: ph('arrow-clockwise'), print: ph('printer'), enlarge: ph('magnifying-glass-plus'),
  'zoom-out': ph('magnifying-glass-minus'), back: ph('caret-left'), confirm: ph('check'),
};

// A ring of six segments, alternately solid and outlined.
function segments(a) {
  const dir = 1;
  for (let i = 0; i < 6; i++) {
    // Each segment gives up 0.06 radians at both ends, which leaves gaps of 0.12 between
    // neighbours, about 52 units at radius 430. The first one starts just right of twelve o'clock.
    const a0 = -Math.PI / 2 + (i * Math.PI) / 3 + 0.06;
    const a1 = a0 + Math.PI / 3 - 0.12;
    // The inner arc runs backwards, from a1 to a0, so that the points go once round the segment.
    // In the same direction as the outer arc, the sides would cross.
    const pts = [...arcPts(500, 500, 430, 430, a0, a1, 10), ...arcPts(500, 500, 230, 230, a1, a0, 8)];
    if (i % 2 === 0) a.add(polygon(pts, dir), own('segment ring'));
    else a.add(stroke(pts, 36, dir, { closed: true }), own('segment ring'));
  }
}

// Network: one circle above three, a stem down to a crossbar from which the three hang.
function network(a) {
  const dir = 1;
  // The pieces are placed to meet: the upper ring ends at 190 + 110 = 300, where the stem starts,
  // and the lower rings begin at 740 - 100 = 640, where the short stems end. If a radius changes,
  // the stem must change with it.
  a.add(ring(500, 190, 110, 50, dir) + stroke([[500, 300], [500, 520]], 50, dir)
    + stroke([[200, 520], [800, 520]], 50, dir) + [200, 500, 800].map((x) => stroke([[x, 520], [x, 640]], 50, dir) + ring(x, 740, 100, 50, dir)).join(''), own('network'));
}

/**
 * The inner function draws on the same art after the arrows, so it has to keep to the middle they
 * go around. The pencil, for one, is held to inset(0.36), from 320 to 680.
 */
function editSwitch(inner) {
  return (a) => {
    a.icon(ph('arrows-clockwise'), FULL);
    inner(a);
  };
}
function fourDiamonds(a) {
  // Centres lie 95 units from the middle and each diamond reaches 75 from its own centre.
  // Neighbours therefore stay about 28 units apart, and the group spans 330 to 670.
  for (const [cx, cy] of [[500, 405], [595, 500], [500, 595], [405, 500]]) {
    a.add(polygon([[cx, cy - 75], [cx + 75, cy], [cx, cy + 75], [cx - 75, cy]], -1), own('four diamonds'));
  }
}

/**
 * Keyed by family, then glyph name. recipeOf throws for a name that is not here, so a new glyph in
 * one of these sets needs an entry.
 */
const SETS = {
  zembraicon: {
    date: ph('calendar-dots'), delete: ph('trash'), deleteall: ph('eraser'), edit: ph('pencil-simple-line'), enlarge: ph('magnifying-glass-plus'),
    form: ph('table'), frame: frameIcon, function: ph('squares-four'), icon: ph('smiley'), labels: ph('grid-nine'),
    length: lengthIcon, mirror: ph('flip-horizontal'), photo: ph('image'), print: ph('printer'), qrcode: ph('qr-code'),
    rectangle: ph('rectangle'), rotate: ph('arrow-clockwise'), scan: ph('scan'), serial: ph('list-bullets'), template: ph('book-bookmark'),
    text: ph('note-pencil'), type: 'own:segments', attribute: 'bi:tools', barcode: ph('barcode'), cartridge: ph('cassette-tape'), copy: ph('copy'),
  },
  bleconnecticon: { connect_icon: ph('link'), delete_icon: ph('trash'), disconnect_icon: ph('link-break') },
  customicon: {
    back: ph('caret-left'), bluetooth: ph('bluetooth'), confirm: ph('check'),
    edit: editSwitch((a) => a.icon(ph('pencil-simple-line', 'fill'), inset(0.36))),
    finger: rotated(ph('hand-pointing'), 90),
    function: editSwitch(fourDiamonds),
    left: ph('caret-left', 'fill'), new: ph('file'),
    'not-connected': (a) => {
      const dir = a.icon(ph('printer'), FULL);
      // the X is symmetric: mirrored, it keeps its shape and takes the printer's winding
      const x = new Art();
      // This draws the X on a scratch Art only to learn its winding; nothing of that drawing is
      // kept.
      const xd = x.icon(ph('x', 'bold'), inset(0.7));
      // The matrix maps x to 1000 - x, which reverses the winding and leaves the box from 150 to
      // 850 in place. Without it, an X wound against the printer would cut holes where the two
      // overlap.
      a.icon(ph('x', 'bold'), inset(0.7), xd === dir ? undefined : 'matrix(-1 0 0 1 1000 0)');
    },
    open: ph('folder-open'), right: ph('caret-right', 'fill'), save: ph('floppy-disk'), share: ph('share-network'), wifi: ph('wifi-high'),
    'zoom-out': ph('magnifying-glass-minus'),
  },
  wifimoduleicon: { menu: ph('list'), network, ble: ph('bluetooth'), config: ph('gear'), wifi: ph('wifi-high') },
  printicon: { print: (a) => a.add(ring(500, 500, 490, 45, 1), own('print ring')) },
  templateicon: {
    // a wrench beside a screwdriver, both upright
    maintenance: (a) => {
      // The rotation centre is the middle of the icon's own box, 60 + 440 / 2 = 280, and likewise
      // 720 for the screwdriver. If a box moves, its centre must move too.
      a.icon(ph('wrench', 'fill'), { x: 60, y: 100, w: 440, h: 800 }, 'rotate(45 280 500)');
      a.icon(ph('screwdriver', 'fill'), { x: 500, y: 100, w: 440, h: 800 }, 'rotate(45 720 500)');
    },
  },
  zembrasymbol: Object.fromEntries(
    [['animal05', 'cat'], ['animal06', 'dog'], ['animal07', 'horse'], ['animal08', 'cow'], ['animal09', 'rabbit'], ['animal10', 'bird'],
      ['animal01', 'fish'], ['animal02', 'paw-print'], ['animal03', 'butterfly'], ['animal04', 'bug'], ['animal11', 'shrimp'], ['animal12', 'bug-beetle']]
      .map(([n, p]) => [n, ph(p, 'fill')]),
  ),
};

/** The second layer of a two-colour glyph. */
export const LAYERS = { printicon: { print: [(a) => a.icon(ph('printer'), inset(0.62))] } };

// ---- symbol tabs of the main set: candidates in order, the first `count` usable ones taken
const PH = (...names) => names.map((n) => ph(n));
/**
 * Returns a function from the icon list to regular-weight references. The file-type names are
 * matched whole, so 'file-c' is left out but 'file-plus' stays, while 'logo' excludes a name
 * wherever it occurs.
 */
const phosphorCategory = (cat, exclude = /logo|^file-(c|cpp|css|js|jsx|ts|tsx|py|rs|vue|md|ini|html|c-sharp|code|sql|png|jpg|csv|doc|ppt|xls|txt)$/) => (icons) =>
  icons.filter((i) => i.categories.includes(cat) && !exclude.test(i.name)).map((i) => ph(i.name));

/**
 * Spreading splits by code point, so a character outside the basic plane stays whole. Combining
 * marks would become candidates of their own.
 */
const chars = (s) => [...s].map((c) => ({ text: c }));

/**
 * The order of a pool decides the glyph numbers: adding or removing a usable entry shifts the ones
 * after it. A drawing taken by one tab is also closed to the tabs handled later, so an edit can
 * reach beyond its own tab.
 */
const SYMBOLS = {
  office: { pool: (icons) => phosphorCategory('office')(icons), fixed: { 60: ph('question') } },
  // (no bare K or A: their outlines are those of the Greek capitals Kappa and Alpha)
  unit: {
    // Some of these, such as '%' and '°', are also in the punctuation list. The tab handled first
    // gets them and the other moves on.
    pool: () => ['mm', 'cm', 'm', 'km', 'in', 'ft', 'yd', 'mi', 'mg', 'g', 'kg', 't', 'lb', 'oz', 'mL', 'L', 'm²', 'm³', 'cm²', 'cm³', 'km²', '°C', '°F', 'µm', '%', '‰', '°',
      's', 'min', 'h', 'ms', 'Hz', 'kHz', 'MHz', 'GHz', 'V', 'mV', 'kV', 'µA', 'mA', 'W', 'kW', 'MΩ', 'kΩ', 'J', 'kJ', 'cal', 'kcal', 'Pa', 'kPa', 'bar', 'dB', 'lx', 'mol', 'N'].map((t) => ({ text: t })),
  },
  public: {
    pool: () => PH('toilet', 'wheelchair', 'elevator', 'escalator-up', 'escalator-down', 'stairs', 'letter-circle-p', 'hospital', 'first-aid', 'taxi', 'bus', 'train',
      'subway', 'tram', 'airplane-takeoff', 'airplane-landing', 'boat', 'bicycle', 'car', 'gas-pump', 'charging-station', 'fork-knife', 'coffee', 'beer-stein', 'bed',
      'shower', 'bathtub', 'baby', 'baby-carriage', 'person-simple-walk', 'users-three', 'info', 'phone', 'wifi-high', 'mailbox', 'bank', 'storefront', 'shopping-cart',
      'shopping-bag', 'suitcase-rolling', 'lockers', 'door-open', 'sign-in', 'sign-out', 'trash', 'recycle', 'police-car', 'ambulance', 'fire-truck', 'map-pin',
      'map-trifold', 'signpost', 'compass', 'globe', 'ticket', 'church', 'mosque', 'synagogue', 'park', 'tent', 'swimming-pool', 'lighthouse', 'anchor', 'house',
      'building-office', 'factory', 'warehouse', 'garage', 'traffic-signal', 'traffic-cone', 'barricade'),
  },
  warning: {
    // The first entry is the bare sign. The others are wrapped, which gives them keys such as
    // 'w:ph:car', so a car in a triangle does not clash with the plain car of another tab.
    pool: (icons) => [ph('warning'), ...['lightning', 'fire', 'flame', 'skull', 'biohazard', 'radioactive', 'thermometer-hot', 'thermometer-cold', 'snowflake', 'drop', 'wind',
      'magnet', 'hand', 'hand-palm', 'footprints', 'car', 'truck', 'train', 'bicycle', 'person-simple-walk', 'person-simple-run', 'stairs', 'ladder', 'hammer', 'wrench',
      'knife', 'scissors', 'syringe', 'pill', 'virus', 'flask', 'test-tube', 'gas-can', 'cigarette', 'bomb', 'eye', 'ear', 'sun', 'lightbulb', 'plug', 'battery-warning',
      'waves', 'baby', 'dog', 'bug', 'bird', 'fish', 'tree', 'mountains', 'tornado', 'hurricane', 'cloud-lightning', 'drop-half', 'engine', 'fan', 'gear', 'crane',
      'bulldozer', 'tractor', 'forklift', 'pipe', 'shovel', 'axe', 'needle', 'barricade', 'traffic-cone', 'siren', 'speaker-high', 'microphone', 'headphones',
      'broadcast', 'cell-tower', 'wifi-high', 'atom', 'dna', 'brain', 'heartbeat', 'bone', 'tooth', 'eyeglasses', 'goggles', 'hard-hat', 'boot',
      'sneaker', 'airplane', 'boat', 'anchor', 'lifebuoy', 'tent', 'campfire', 'umbrella'].map((n) => ({ warning: ph(n) }))],
  },
  prohibited: {
    pool: () => [ph('prohibit'), ...['cigarette', 'fire', 'flame', 'phone', 'device-mobile', 'camera', 'video-camera', 'dog', 'fork-knife', 'coffee', 'beer-bottle', 'wine',
      'hand', 'hand-palm', 'person-simple-walk', 'person-simple-run', 'bicycle', 'car', 'motorcycle', 'truck', 'baby-carriage', 'umbrella', 'drop', 'sneaker', 't-shirt',
      'wheelchair', 'shopping-cart', 'bell', 'speaker-high', 'microphone', 'music-note', 'television', 'laptop', 'key', 'lock', 'scissors', 'knife', 'sword', 'bomb',
      'gas-can', 'lightning', 'plug', 'magnet', 'airplane', 'boat', 'swimming-pool', 'fish', 'bird', 'cat', 'ice-cream', 'pizza', 'hamburger', 'cake', 'pill',
      'syringe', 'toilet', 'shower', 'trash', 'package', 'suitcase', 'backpack', 'lightbulb', 'fan', 'balloon', 'soccer-ball', 'skull', 'eye', 'ear', 'footprints',
      'tent', 'campfire', 'flashlight', 'wifi-high', 'headphones', 'game-controller', 'money', 'credit-card'].map((n) => ({ prohibited: ph(n) }))],
  },
  electricity: {
    pool: () => PH('lightning', 'plug', 'plugs', 'plugs-connected', 'plug-charging', 'battery-full', 'battery-high', 'battery-medium', 'battery-low', 'battery-empty',
      'battery-charging', 'battery-charging-vertical', 'battery-plus', 'battery-vertical-full', 'lightbulb', 'lightbulb-filament', 'power', 'cpu', 'circuitry', 'charging-station',
      'car-battery', 'solar-panel', 'solar-roof', 'windmill', 'nuclear-plant', 'fan', 'gauge', 'speedometer', 'thermometer', 'flashlight', 'lamp', 'lamp-pendant',
      'oven', 'washing-machine', 'television', 'radio', 'hair-dryer', 'toggle-left', 'toggle-right', 'sliders', 'wave-sine', 'wave-square', 'wave-triangle',
      'wave-sawtooth', 'atom', 'usb', 'memory', 'graphics-card', 'engine', 'plug-charging'),
  },
  telecom: { pool: () => PH('phone', 'phone-call', 'broadcast', 'cell-tower', 'wifi-high', 'router', 'globe-simple', 'network', 'envelope', 'chat-circle', 'rss', 'radio', 'sim-card', 'satellite') },
  package: { pool: () => PH('package', 'arrow-fat-lines-up', 'umbrella', 'wine', 'thermometer', 'recycle', 'hand-grabbing', 'stack', 'sun', 'scales', 'truck', 'barcode') },
  life: {
    pool: () => PH('house', 'bed', 'armchair', 'couch', 'chair', 'desk', 'lamp', 'door', 'key', 'bathtub', 'tooth', 'hand-soap', 'towel', 'broom', 'cooking-pot',
      'tea-bag', 'pants', 'dress', 'sock', 'boot', 'high-heel', 'handbag', 'backpack', 'sunglasses', 'eyeglasses', 'watch', 'clock', 'alarm', 'gift', 'balloon',
      'camera', 'headphones', 'book', 'newspaper', 'basket', 'wallet', 'money', 'credit-card', 'flower', 'plant', 'potted-plant', 'tree', 'moon', 'heart', 'smiley',
      'hand-heart', 'users', 'user', 'house-line', 'ladder', 'hammer', 'screwdriver', 'needle', 'yarn', 'coat-hanger', 'hair-dryer', 'first-aid-kit', 'paint-brush',
      'palette', 'guitar', 'game-controller', 'puzzle-piece', 'campfire', 'shower', 'toilet-paper', 'spray-bottle', 'umbrella-simple', 'shirt-folded', 'tote',
      'suitcase', 'envelope-simple', 'gift', 'confetti', 'cake', 'bell-simple', 'calendar-heart', 'baby', 'dog', 'cat', 'bicycle', 'car-simple', 'rug', 'dresser',
      'office-chair', 'stool', 'bell', 'trophy', 'medal', 'crown', 'ticket', 'television-simple', 'radio', 'vinyl-record', 'film-slate', 'popcorn', 'paint-roller'),
  },
  music: {
    pool: () => [...chars('♩♪♫♬♭♮♯'), ...PH('music-note', 'music-notes', 'music-note-simple', 'music-notes-simple', 'music-notes-plus', 'music-notes-minus', 'piano-keys',
      'guitar', 'microphone-stage', 'headset', 'speaker-high', 'speaker-low', 'speaker-none', 'speaker-hifi', 'metronome', 'vinyl-record', 'disc', 'cassette-tape', 'waveform',
      'equalizer', 'playlist', 'play', 'pause', 'stop', 'record', 'skip-forward', 'skip-back', 'repeat', 'shuffle', 'queue')],
  },
  weather: { pool: (icons) => phosphorCategory('weather')(icons) },
  subscript: {
    // These are 45 candidates, and the tab has no entry in FALLBACK, so a larger count ends in an
    // error. The same character raised and lowered counts as two drawings.
    pool: () => [...[...'0123456789+-=()n'].map((c) => ({ sup: c })), ...[...'0123456789+-=()aeoxhklmnpst'].map((c) => ({ sub: c })), { sup: 'i' }, { sup: 'x' }],
  },
  symbol: { pool: () => [...chars('©®™§¶†‡№※★☆♠♣♥♦♀♂✓✗☺'), ...PH('asterisk', 'hash', 'at', 'star', 'heart', 'check', 'x', 'sparkle', 'yin-yang', 'peace', 'infinity')] },
  shape: {
    // Each name yields its four weights in a row before the next name, so a shape's variants stay
    // together unless an earlier tab has already used one.
    pool: () => ['circle', 'square', 'triangle', 'diamond', 'hexagon', 'octagon', 'pentagon', 'star', 'star-four', 'heart', 'shield', 'seal', 'cube', 'cylinder', 'rectangle',
      'parallelogram', 'polygon', 'cross', 'circle-half', 'square-half', 'spiral', 'drop', 'moon', 'lightning', 'cloud'].flatMap((n) => ['regular', 'fill', 'thin', 'bold'].map((w) => ph(n, w))),
  },
  safety: {
    // Disc and square alternate by position in this list, before missing icons are dropped, so a
    // gap can leave two equal shapes side by side.
    pool: () => ['first-aid', 'first-aid-kit', 'fire-extinguisher', 'lifebuoy', 'siren', 'hard-hat', 'goggles', 'face-mask', 'hand-soap', 'eyeglasses', 'sneaker', 'boot',
      'shield-check', 'shield-plus', 'phone', 'person-simple-run', 'door-open', 'stairs', 'arrow-fat-right', 'arrow-fat-left', 'arrow-fat-up', 'arrow-fat-down', 'heartbeat',
      'stethoscope', 'syringe', 'pill', 'bandaids', 'drop', 'eye', 'hand', 'lock', 'key', 'info', 'wheelchair', 'baby', 'thermometer', 'flashlight', 'megaphone', 'bell',
      'fire-truck', 'ambulance', 'hospital', 'seatbelt', 'traffic-cone', 'recycle', 'trash', 'broom', 'ladder', 'wrench', 'ear', 'hand-palm', 'users-three']
      .map((n, i) => ({ safety: ph(n, 'fill'), shape: i % 2 ? 'square' : 'disc' })),
  },
  // (no hyphen or hyphen bullet: in these fonts both are drawn as the hyphen-minus)
  punctuation: { pool: () => chars('!"#$%&\'()*,-./:;?@[\\]^_`{|}~¡¿«»‹›“”‘’„‚…–—·•¦′″‰¨´¸¯°‗‖‼⁇⁈⁉‽⁂⁑⁓⁕⁖⁘⁙⁚⁛⁜⁝⁞‸⁀⁔‥⁄‴⁐⁗․‣') },
  greek: { pool: () => chars('ΑΒΓΔΕΖΗΘΙΚΛΜΝΞΟΠΡΣΤΥΦΧΨΩαβγδεζηθικλμνξοπρστυφχψω') },
  order: { pool: () => [...Array.from({ length: 32 }, (_, i) => ({ order: i + 1, shape: 'ring' })), ...Array.from({ length: 32 }, (_, i) => ({ order: i + 1, shape: 'square' }))] },
  food: {
    pool: () => ['avocado', 'bread', 'carrot', 'cheese', 'cherries', 'cookie', 'egg', 'egg-crack', 'grains', 'hamburger', 'ice-cream', 'onigiri', 'orange', 'orange-slice',
      'pepper', 'pizza', 'popcorn', 'popsicle', 'cake', 'coffee-bean', 'beer-bottle', 'champagne', 'martini', 'brandy', 'pint-glass', 'bowl-food', 'bowl-steam', 'jar', 'jar-label',
      'chef-hat', 'cheers', 'acorn', 'leaf', 'knife', 'cooking-pot', 'fork-knife', 'coffee', 'wine', 'beer-stein', 'tea-bag', 'fish', 'shrimp']
      .flatMap((n) => [ph(n), ph(n, 'fill')]),
  },
  animal: {
    pool: () => ['cat', 'dog', 'bird', 'fish', 'fish-simple', 'horse', 'cow', 'rabbit', 'butterfly', 'bug', 'bug-beetle', 'shrimp', 'paw-print', 'feather', 'bone', 'egg',
      'bug-droid'].flatMap((n) => [ph(n), ph(n, 'fill')]),
    // more animals in the heavier weight before anything else
    more: () => ['cat', 'dog', 'bird', 'horse', 'cow', 'rabbit', 'butterfly', 'fish'].map((n) => ph(n, 'bold')),
  },
  mobile: {
    pool: () => PH('device-mobile', 'device-mobile-camera', 'device-mobile-speaker', 'device-mobile-slash', 'device-tablet', 'device-tablet-camera', 'device-tablet-speaker',
      'devices', 'phone-incoming', 'phone-outgoing', 'phone-x', 'phone-slash', 'phone-disconnect', 'phone-pause', 'phone-plus', 'phone-transfer', 'phone-list', 'cell-signal-full',
      'cell-signal-high', 'cell-signal-medium', 'cell-signal-low', 'cell-signal-none', 'cell-signal-x', 'bluetooth', 'device-rotate', 'vibrate', 'hand-tap', 'app-window', 'headset', 'nfc'),
  },
  math: { pool: () => chars('+−×÷=≠≈≡<>≤≥±∓√∛∜∞∑∏∫∬∮∂∇∆∀∃∄∅∈∉∋⊂⊃⊆⊇∩∪∧∨¬⇒⇔∴∵∠⊥∥∝π℮ℵ∘⊕⊗∼½¼¾⅓⅔∟∡∉∌⊄⊅⊊⊋⊖⊘⊙∛∤∦≅≃≪≫⊢⊤∗∖∶∷') },
};

// When a tab's own list runs short: more pictures of a related kind.
const FALLBACK = {
  office: { cat: 'office' }, public: { cat: 'maps & travel' }, electricity: { cat: 'technology & development' },
  telecom: { cat: 'communications' }, package: { cat: 'commerce' }, life: { cat: 'objects' }, music: { cat: 'media' },
  weather: { cat: 'nature' }, symbol: { cat: 'communications' }, shape: { cat: 'design' }, food: { cat: 'commerce' },
  animal: { cat: 'nature' }, mobile: { cat: 'communications' },
  warning: { cat: 'objects', wrap: (r) => ({ warning: r }) },
  prohibited: { cat: 'objects', wrap: (r) => ({ prohibited: r }) },
  safety: { cat: 'health & wellness', wrap: (r) => ({ safety: r.replace(/(:fill)?$/, ':fill'), shape: 'disc' }) },
};

/**
 * Turns a candidate into a key and a drawing function. Null means that its icon or font is missing
 * and the next candidate may be tried. The key prefix tells the kinds apart: 'sup:n' and 'sub:n'
 * are different drawings.
 */
function toRecipe(c) {
  if (typeof c === 'string') return hasIcon(c) ? { key: c, fn: (a) => a.icon(c, FULL) } : null;
  if (c.text !== undefined) { const f = text(c.text); return f ? { key: 't:' + c.text, fn: f } : null; }
  if (c.sup !== undefined) { const f = supOf(c.sup); return f ? { key: 'sup:' + c.sup, fn: f } : null; }
  if (c.sub !== undefined) { const f = subOf(c.sub); return f ? { key: 'sub:' + c.sub, fn: f } : null; }
  if (c.warning) { const f = warningOf(c.warning); return f ? { key: 'w:' + c.warning, fn: f } : null; }
  if (c.prohibited) { const f = prohibitedOf(c.prohibited); return f ? { key: 'p:' + c.prohibited, fn: f } : null; }
  // The shape is not part of the key, so one picture cannot appear both on a disc and on a square.
  if (c.safety) { const f = safetyOf(c.safety, c.shape); return f ? { key: 's:' + c.safety, fn: f } : null; }
  if (c.order) return { key: `o:${c.shape}${c.order}`, fn: orderOf(c.order, c.shape) };
  // An unknown kind of candidate is a mistake in the lists, not a missing source, so it stops the
  // run instead of being skipped.
  throw new Error('bad candidate ' + JSON.stringify(c));
}

const two = (n) => String(n).padStart(2, '0');

/** Recipes of every symbol tab: name -> recipe, no drawing used twice in the main set. */
export function symbolRecipes(icons, counts, reserved = new Set()) {
  const out = new Map();
  // A copy, so the caller's set stays as it was. It is shared by all prefixes, which makes the
  // order of counts matter.
  const used = new Set(reserved);
  for (const [prefix, count] of counts) {
    const spec = SYMBOLS[prefix];
    if (!spec) throw new Error(`no symbol recipes for ${prefix}`);
    const fixed = spec.fixed ?? {};
    // Fixed drawings are claimed before the queue is read, or the office pool could use up
    // 'ph:question' ahead of slot 60. This relies on them being plain strings, since only those
    // equal their own key.
    for (const c of Object.values(fixed)) used.add(c);
    const fb = FALLBACK[prefix];
    const extra = fb ? phosphorCategory(fb.cat)(icons).map((r) => (fb.wrap ? fb.wrap(r) : r)) : [];
    // Related pictures from the fallback category come last, so they fill only what the tab's own
    // lists leave open.
    const queue = [...spec.pool(icons), ...(spec.more?.() ?? []), ...extra];
    // The position carries over from slot to slot, so a candidate that was passed over is not
    // tried again.
    let qi = 0;
    for (let i = 1; i <= count; i++) {
      // A fixed drawing whose icon is missing leaves its slot to the queue.
      let r = fixed[i] ? toRecipe(fixed[i]) : null;
      while (!r && qi < queue.length) {
        const cand = toRecipe(queue[qi++]);
        if (cand && !used.has(cand.key)) r = cand;
      }
      if (!r) throw new Error(`${prefix}: only ${i - 1} of ${count} drawings found`);
      used.add(r.key);
      // Slot 7 of office becomes 'office07'. Numbers from 100 up keep their three digits.
      out.set(prefix + two(i), r.fn);
    }
  }
  return out;
}

/** The recipe of one glyph of a set other than the main set's symbols. */
export function recipeOf(family, name, width) {
  // The name holds the frame number in characters 5 and 6 and the side in character 7: 'frame07l'
  // gives 7 and 'l'.
  if (family === 'autoframe') return () => frameCap(Number(name.slice(5, 7)), name[7], width);
  if (family === 'zembraframe') {
    const n = Number(name.slice(5, 7));
    // capWidths is called when the recipe runs, not here, so recipes may be built before
    // setCapWidths has been called.
    return () => frameWhole(n, width, ...capWidths(n));
  }
  if (family === 'icomoon') {
    // Two digits are required, so plain 'frame' does not match and falls through to the interface
    // icon of that name. Without a side letter m[2] is empty, which selects the whole frame.
    const m = /^frame(\d\d)([lr]?)$/.exec(name);
    if (m) {
      const n = Number(m[1]);
      return m[2] ? () => frameCap(n, m[2], width) : () => frameWhole(n, width, ...capWidths(n));
    }
    const ref = INTERFACE[name];
    if (ref) return plain(ref);
    // An unknown name in this family gives null for the caller to handle, whereas the other sets
    // throw.
    return null;
  }
  const ref = SETS[family]?.[name];
  if (!ref) throw new Error(`no recipe for ${family} ${name}`);
  return plain(ref);
}

/**
 * Only the string references, since drawing functions have no key. They have the same form as the
 * keys of plain icons in symbolRecipes.
 */
export const INTERFACE_REFS = Object.values(INTERFACE).filter((r) => typeof r === 'string');

function plain(ref) {
  if (typeof ref === 'function') return ref;
  if (ref === 'own:segments') return segments;
  return (a) => a.icon(ref, FULL);
}

// Cap widths (design units) that whole frames are built from.
let CAPS;
/**
 * Must be called before a whole-frame recipe runs, because capWidths reads the map without
 * checking that it is there.
 */
export function setCapWidths(map) {
  CAPS = map;
}
/**
 * Callers spread the result into two arguments, so a map value must be a pair. A frame number
 * without an entry gets 312.5 for each cap.
 */
function capWidths(n) {
  return CAPS.get(n) ?? [312.5, 312.5];
}
