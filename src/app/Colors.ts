// The app's colour table: an orange theme (rgb(255,160,0)) for bars, dialog
// buttons and borders, deep orange (rgb(255,70,0)) for whatever is active,
// focused or chosen. One mutable record for the whole run: a skin may
// overwrite entries in place, and every later read sees the new value, while
// style sheets built at load keep what they read then.
export const Colors = {
  AppSkinColor: 'rgb(255,255,255)',
  SubTextColor: 'rgb(40,40,40)',
  AppFontColor: '#1C1C1C',
  scrollBGColor: 'rgb(245,243,245)',
  ShadowColor: 'rgb(240,240,240)',
  LightWhite: '#999999',
  tabHeadBackground: 'rgb(255,255,255)',
  navigatorIconColor: 'rgb(180,180,180)',
  tabIconDefault: 'rgb(180,180,180)',
  tabIconSelected: 'rgb(255,70,0)',
  tabBarBackgroundColor: 'rgb(255,160,0)',
  tabBarActiveTextColor: 'rgb(255,70,0)',
  tabBarInactiveTextColor: 'rgb(255,255,255)',
  AppDialogColor: 'rgb(255,160,0)',
  DialogTitleColor: 'rgb(255,255,255)',
  DialogBorderColor: 'rgb(255,160,0)',
  DialogBorderWidth: 5,
  MaskBackground: '#383838',
  ButtonTextColor: 'rgb(255,255,255)',
  InputBoxBackground: '#f5f5f5',
  InputBoxBorderColor: '#c0c0c0',
  InputBoxBorderWidth: 2,
  inputtextLabelColor: 'rgb(35,35,35)',
  usePencilLine: 'rgb(255,70,0)',
  minimumTrackTintColor: 'rgb(255,160,0)',
  thumbTintColor: 'rgb(255,70,0)',
  thumbCircleColor: 'rgb(255,70,0)',
  selfIconColor: 'rgb(255,160,0)',
  selfIconBarHeaderColor: 'rgb(255,70,0)',
  printButtonColor: 'rgb(255,160,0)',
  printButtonTextColor: 'rgb(0,0,0)',
  FocusColor: 'rgb(255,70,0)',
  HandColor: 'rgb(255,70,0)',
  disableColor: 'rgb(100,100,100)',
  seperateLine: 'rgb(87,87,87)',
  ScannerLine: 'rgb(15,192,128)',
};

export type ColorTable = typeof Colors;
export type ColorName = keyof ColorTable;
