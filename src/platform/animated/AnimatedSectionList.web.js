// react-native-web's Animated carries a SectionList (and with it the whole virtualized list) from
// the moment anything animates; metro.config.js gives Animated this stand-in instead.
import { componentOnFirstRender } from '../react/componentOnFirstRender';

export default componentOnFirstRender(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
  'Animated.SectionList',
);
