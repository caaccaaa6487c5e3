// The tabs' shift transition, except where an unseen tab rests. The stock
// shift leaves an unseen tab 50 px aside (at opacity 0) and the web build keeps
// it laid out, so the screens' clipping box has 50 px to scroll: any focus or
// scroll-into-view then drew the whole shown screen sideways. Here an unseen
// tab rests in place; within the last thousandth of the way it is invisible.
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

type Interpolator = NonNullable<BottomTabNavigationOptions['sceneStyleInterpolator']>;

/** How far aside a tab slides while it comes or goes. */
export const SHIFT = 50;
/** Where on the way (0 shown, 1 gone) the slide ends and the tab goes back in place. */
export const REST = 0.999;

/** Piecewise-linear maps of the tab's progress (-1 gone left, 0 shown, 1 gone right). */
export const SHIFT_MAPS = {
  opacity: { inputRange: [-1, 0, 1], outputRange: [0, 1, 0] },
  translateX: { inputRange: [-1, -REST, 0, REST, 1], outputRange: [0, -SHIFT * REST, 0, SHIFT * REST, 0] },
};

export const forShiftInPlace: Interpolator = ({ current }) => ({
  sceneStyle: {
    opacity: current.progress.interpolate(SHIFT_MAPS.opacity),
    transform: [{ translateX: current.progress.interpolate(SHIFT_MAPS.translateX) }],
  },
});
