// Our own drawings for the guide, 150 by 80: a phone whose settings show
// Bluetooth switched on beside a printer, and a phone's network list with the
// printer's network picked. Each language group has its own colour, and the
// Korean one draws the settings path with a dash, as its instruction does.
import React from 'react';
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';
import type { GuidePicture } from './LeadPieces';

/**
 * Everything that varies between language groups; the drawing parts take it as a parameter and
 * keep all other shapes and colours fixed.
 */
interface Look {
  accent: string;
  dash: boolean;
}

/**
 * The keys have to match the suffixes lookOf extracts. The Record<string, Look> type won't report
 * a missing key at compile time.
 */
const LOOKS: Record<string, Look> = {
  zh: { accent: '#ff6a00', dash: false },
  ko: { accent: '#1f7ae0', dash: true },
  zht: { accent: '#d0342c', dash: false },
  en: { accent: '#2b9a66', dash: false },
};

function lookOf(picture: GuidePicture): Look {
  // Takes the group from the end of the name: 'WiFi_Lead_zht.png' captures 'zht', while
  // 'ble_lead.png' has no suffix, doesn't match and falls back to 'zh'. A new group needs adding
  // both here and in LOOKS.
  const m = /_(ko|zht|en)\.png$/.exec(picture);
  return LOOKS[m ? m[1] : 'zh'];
}

/**
 * Drawn around the origin, from -7 to 7 in height, so each user places it with a translate or, as
 * GuideIcon does, with a viewBox centred on 0,0.
 */
const BLE_RUNE = 'M0,-7 L5,-3 L-4,4 M-4,-4 L5,3 L0,7 Z';

/**
 * Children come last because SVG paints in order, and the white body would cover them otherwise.
 * They use the whole picture's coordinates, not the phone's own; the body spans x 6 to 54 and y 3
 * to 77.
 */
function Phone({ children }: { children: React.ReactNode }) {
  return (
    <G>
      <Rect x={6} y={3} width={48} height={74} rx={7} fill="#ffffff" stroke="#555" strokeWidth={2} />
      <Line x1={24} y1={8} x2={36} y2={8} stroke="#999" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={30} cy={71} r={2.5} fill="#999" />
      {children}
    </G>
  );
}

/** The settings path: a gear chip, then an arrow (or a dash), then the setting's chip. */
function Path2({ look, y, icon }: { look: Look; y: number; icon: React.ReactNode }) {
  // The y is the row's centre line: 22 puts the chip from 16 to 28. The icon isn't moved by this
  // component, so the caller has to place it over the chip itself, whose centre is at x 41.
  return (
    <G>
      <Circle cx={17} cy={y} r={5} fill="none" stroke="#666" strokeWidth={2} strokeDasharray="2 1.4" />
      {look.dash ? (
        <Line x1={25} y1={y} x2={31} y2={y} stroke="#666" strokeWidth={2} />
      ) : (
        <Path d={`M25,${y - 4} L30,${y} L25,${y + 4}`} fill="none" stroke="#666" strokeWidth={2} />
      )}
      <Rect x={33} y={y - 6} width={16} height={12} rx={3} fill={look.accent} />
      {icon}
    </G>
  );
}

/**
 * The body runs from x 92 to 142, and both signals are centred above it at x 117. The dashed line
 * from 60 to 84 fills the gap between the phone's edge and the printer.
 */
function Printer({ look, signal }: { look: Look; signal: 'ble' | 'wifi' }) {
  return (
    <G>
      <Rect x={92} y={40} width={50} height={30} rx={5} fill="#f2f2f2" stroke="#555" strokeWidth={2} />
      <Rect x={100} y={46} width={26} height={6} rx={2} fill="#555" />
      <Rect x={132} y={47} width={5} height={5} rx={2.5} fill={look.accent} />
      <Rect x={104} y={70} width={18} height={8} fill="#fff" stroke="#555" strokeWidth={1.5} />
      {signal === 'ble' ? (
        <G transform="translate(117,22)">
          <Path d={BLE_RUNE} fill="none" stroke={look.accent} strokeWidth={2.2} strokeLinejoin="round" />
        </G>
      ) : (
        <G>
          <Path d="M107,24 A14,14 0 0 1 127,24" fill="none" stroke={look.accent} strokeWidth={2.4} strokeLinecap="round" />
          <Path d="M111,28 A8,8 0 0 1 123,28" fill="none" stroke={look.accent} strokeWidth={2.4} strokeLinecap="round" />
          <Circle cx={117} cy={32} r={2.4} fill={look.accent} />
        </G>
      )}
      <Path d="M60,40 L84,40" stroke="#bbb" strokeWidth={2} strokeDasharray="3 3" />
    </G>
  );
}

/**
 * The switch reads as on because its knob sits at x 43, the centre of the track's right rounded
 * end (49 less the radius 6). The rune's translate repeats the 22 passed as y, so the two must
 * change together; scaled by 0.6 it is 8.4 high and fits the 12-high chip.
 */
function BleDrawing({ look }: { look: Look }) {
  return (
    <G>
      <Phone>
        <Path2 look={look} y={22} icon={<G transform="translate(41,22) scale(0.6)"><Path d={BLE_RUNE} fill="none" stroke="#fff" strokeWidth={3} /></G>} />
        <Rect x={11} y={38} width={38} height={12} rx={6} fill={look.accent} />
        <Circle cx={43} cy={44} r={4.5} fill="#fff" />
        <Line x1={12} y1={58} x2={40} y2={58} stroke="#ccc" strokeWidth={3} strokeLinecap="round" />
      </Phone>
      <Printer look={look} signal="ble" />
    </G>
  );
}

/**
 * Rows are 10 high with centres 12 apart, leaving gaps of 2. The middle one is the picked network:
 * its line ends at 36, short of the check mark that starts at 39.
 */
function WifiDrawing({ look }: { look: Look }) {
  return (
    <G>
      <Phone>
        <Path2 look={look} y={20} icon={<Circle cx={41} cy={21} r={2.5} fill="#fff" />} />
        {[34, 46, 58].map((y, i) => (
          <G key={y}>
            <Rect x={11} y={y - 5} width={38} height={10} rx={2} fill={i === 1 ? look.accent : '#eeeeee'} />
            <Line x1={15} y1={y} x2={i === 1 ? 36 : 32} y2={y} stroke={i === 1 ? '#fff' : '#aaa'} strokeWidth={2} strokeLinecap="round" />
            {i === 1 ? <Path d={`M39,${y} L42,${y + 3} L46,${y - 3}`} fill="none" stroke="#fff" strokeWidth={2} /> : null}
          </G>
        ))}
      </Phone>
      <Printer look={look} signal="wifi" />
    </G>
  );
}

/**
 * The viewBox equals the pixel size, so one drawing unit is one pixel. The name's case-sensitive
 * 'ble_' prefix selects the Bluetooth drawing and any other name the WiFi one. No image file is
 * loaded; the name is only kept in data-picture, where tests can read it.
 */
export function GuideDrawing({ picture, label, testID }: { picture: GuidePicture; label: string; testID?: string }) {
  const look = lookOf(picture);
  return (
    <Svg testID={testID} width={150} height={80} viewBox="0 0 150 80" accessibilityLabel={label} role="img" data-picture={picture}>
      {picture.startsWith('ble_') ? <BleDrawing look={look} /> : <WifiDrawing look={look} />}
    </Svg>
  );
}

/** Small line icons for the guide's headings and links. */
export function GuideIcon({ kind, color, size = 22 }: { kind: 'ble' | 'wifi' | 'arrow'; color: string; size?: number }) {
  // With the origin in the middle of a 24-unit box, the paths need no translate. Strokes scale
  // with size: at 18 a width of 2 is drawn as 1.5.
  return (
    <Svg width={size} height={size} viewBox="-12 -12 24 24">
      {kind === 'ble' ? <Path d={BLE_RUNE} fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" /> : null}
      {kind === 'wifi' ? (
        <G>
          <Path d="M-9,-2 A13,13 0 0 1 9,-2" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
          <Path d="M-5,2 A7,7 0 0 1 5,2" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
          <Circle cx={0} cy={6} r={2} fill={color} />
        </G>
      ) : null}
      {kind === 'arrow' ? <Path d="M-7,0 L6,0 M1,-5 L6,0 L1,5" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" /> : null}
    </Svg>
  );
}
