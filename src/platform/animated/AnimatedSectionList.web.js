import { lazyAnimatedComponent } from './lazyAnimatedComponent';

export default lazyAnimatedComponent(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
  'SectionList',
);
