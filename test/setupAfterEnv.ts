import { configure } from '@testing-library/react-native';

import { webViews } from './fakes/fakeWebView';

beforeEach(() => {
  webViews.length = 0;
});

// Whole-app renders share the machine with other test files; give them time to settle.
configure({ asyncUtilTimeout: 5000 });
