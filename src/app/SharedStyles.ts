// The app's shared style sheet, built once when this module loads: colours
// are read from Colors then, so a later skin does not reach these styles.
import { StyleSheet, type ViewStyle } from 'react-native';
import { Colors } from './Colors';
import { platform } from '../platform';
import type { OSName } from '../platform/device';

/**
 * Absolute placements for the panel and its two buttons. The keys are used again in SharedStyles
 * and read by the tests, so renaming one, spelling included, has to be done in all of these
 * places.
 */
export interface SlideInPanelStyles {
  modalSytle: ViewStyle;
  confirmModalStyle: ViewStyle;
  cancelModalStyle: ViewStyle;
}

// Window heights of the notched iPhones whose status bar overlaps the top
// of a full-window panel.
const NOTCHED_IOS_HEIGHTS = [812, 896];

/** Placement of a slide-in panel and its confirm and back buttons. */
export function slideInPanelStyles(os: OSName | string, windowHeight: number): SlideInPanelStyles {
  // Both conditions are needed, and the height must match exactly: iOS at 812 counts as notched,
  // while iOS at 813 and Android at 812 do not.
  const notched = os === 'ios' && NOTCHED_IOS_HEIGHTS.includes(windowHeight);
  // A notched window moves the three tops down by 10: the panel from 0 to 10, the confirm button
  // from 20 to 30 and the back button from 19 to 29.
  return {
    modalSytle: {
      position: 'absolute',
      top: notched ? 10 : 0,
      left: 0,
      right: 0,
      bottom: 0,
      justifyContent: 'center',
      alignItems: 'center',
    },
    confirmModalStyle: {
      position: 'absolute',
      right: 30,
      top: notched ? 30 : 20,
    },
    cancelModalStyle: {
      position: 'absolute',
      left: 30,
      top: notched ? 29 : 19,
    },
  };
}

/**
 * Runs once at import, so the platform's device must be installed before this module is first
 * loaded. A later change of window size does not move these styles; call slideInPanelStyles for a
 * current placement.
 */
const panel = slideInPanelStyles(platform.device.OS, platform.device.windowSize().height);

/**
 * The thumb is a circle because its radius of 15 is half its size of 30; the border of 8 on both
 * sides leaves a white centre 14 wide.
 */
export const SharedStyles = StyleSheet.create({
  SubTitleText: {
    fontSize: 16,
    color: Colors.SubTextColor,
  },
  SubCommonText: {
    fontSize: 14,
    color: Colors.SubTextColor,
  },
  ScrollViewStyle: {
    flex: 1,
    backgroundColor: 'white',
  },
  PrintViewStyle: {
    flex: 1,
    backgroundColor: Colors.scrollBGColor,
  },
  SwichBox: {
    width: 60,
    height: 40,
    justifyContent: 'center',
    alignItems: 'center',
  },
  textInputStyle: {
    height: 42,
    borderBottomWidth: 2,
    borderBottomColor: Colors.InputBoxBorderColor,
    backgroundColor: Colors.InputBoxBackground,
  },
  handBtn: {
    width: 50,
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
  },
  track: {
    height: 4,
    borderRadius: 2,
  },
  thumb: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'white',
    borderWidth: 8,
    borderColor: Colors.thumbCircleColor,
  },
  fontSizeStyle: {
    fontSize: 16,
    color: Colors.inputtextLabelColor,
  },
  labelDateStyle: {
    fontSize: 12,
    color: Colors.LightWhite,
  },
  tabLabel: {
    textAlign: 'center',
    alignSelf: 'center',
  },
  ModifiedTextStyle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    minHeight: 50,
  },
  ContinuousPrinting: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    height: 50,
  },
  modalSytle: panel.modalSytle,
  confirmModalStyle: panel.confirmModalStyle,
  cancelModalStyle: panel.cancelModalStyle,
});
