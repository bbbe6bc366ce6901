/* eslint-disable react/display-name */
/* Native modules that jest-expo does not mock, or mocks in a shape this stack no longer matches. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({ name: '[DEFAULT]', options: {} })),
  getApps: jest.fn(() => []),
  initializeApp: jest.fn(),
}));
// Both permission calls resolve to 1, AUTHORIZED in the table below, and each listener returns a
// function, so that effects can unsubscribe on clean-up.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'mock-fcm-token'),
  deleteToken: jest.fn(async () => {}),
  requestPermission: jest.fn(async () => 1),
  hasPermission: jest.fn(async () => 1),
  onMessage: jest.fn(() => jest.fn()),
  onTokenRefresh: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
  registerDeviceForRemoteMessages: jest.fn(async () => {}),
  subscribeToTopic: jest.fn(async () => {}),
  unsubscribeFromTopic: jest.fn(async () => {}),
}));

jest.mock('react-native-webview', () => {
  // Required inside the factory because jest.mock is hoisted above the file's other code, where
  // outer variables are not yet set.
  const React = require('react');
  const { View } = require('react-native');
  // Props go through to a plain View, so a test can find it by the testID webview and call
  // handlers from its props.
  const WebView = React.forwardRef((props, ref) =>
    React.createElement(View, { ...props, ref, testID: props.testID ?? 'webview' }),
  );
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-audio', () => {
  const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
  // A function, not one shared object: every call to useAudioRecorder, thus every render, gets a
  // new recorder with its own mocks. To check calls on it, a test must take the object from the
  // hook's mock.results.
  const recorder = () => ({
    uri: 'file:///mock/rec.m4a',
    prepareToRecordAsync: jest.fn(async () => {}),
    record: jest.fn(),
    pause: jest.fn(),
    stop: jest.fn(async () => {}),
  });
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => {}),
    replace: jest.fn(),
    remove: jest.fn(),
  });
  // The states are fixed: record() and play() do not turn isRecording or playing to true, so a
  // test of those states has to change the hook's return value.
  return {
    RecordingPresets: {
      HIGH_QUALITY: { extension: '.m4a', sampleRate: 44100, numberOfChannels: 2, bitRate: 128000 },
    },
    AudioModule: { requestRecordingPermissionsAsync: jest.fn(async () => granted) },
    requestRecordingPermissionsAsync: jest.fn(async () => granted),
    setAudioModeAsync: jest.fn(async () => {}),
    useAudioRecorder: jest.fn(recorder),
    useAudioRecorderState: jest.fn(() => ({
      canRecord: true,
      isRecording: false,
      durationMillis: 0,
      metering: -160,
      url: null,
    })),
    useAudioPlayer: jest.fn(player),
    createAudioPlayer: jest.fn(player),
    useAudioPlayerStatus: jest.fn(() => ({ playing: false, currentTime: 0, duration: 0, isLoaded: true })),
  };
});
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const player = (source) => ({
    source,
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  });
  // The setup callback runs on the new player before it is returned, so what it sets is there from
  // the start. VideoView blanks the player prop, so the View underneath does not receive that
  // object.
  return {
    useVideoPlayer: jest.fn((s, setup) => {
      const p = player(s);
      setup?.(p);
      return p;
    }),
    createVideoPlayer: jest.fn(player),
    VideoView: React.forwardRef((props, ref) =>
      React.createElement(View, { ...props, player: undefined, ref, testID: props.testID ?? 'video-view' }),
    ),
    isPictureInPictureSupported: jest.fn(() => false),
  };
});

// jest-expo mocks the ExpoGo module so that isRunningInExpoGo() is true, which makes
// expo-notifications throw at import on Android.
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));
// expo-linking and the version check need the app's manifest.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  // The real object is the prototype, so its other fields still read through and it is not
  // altered. The two overrides are read-only, and a test cannot assign to them.
  const Constants = Object.create(actual.default, {
    expoConfig: { value: require('./app.json').expo, enumerable: true },
    executionEnvironment: { value: 'standalone', enumerable: true },
  });
  return { ...actual, __esModule: true, default: Constants };
});
// The two calls are replaced and the rest of the module stays real. The null email and name are
// what Apple gives on sign-ins after the first, so callers must manage with the token.
jest.mock('expo-apple-authentication', () => ({
  ...jest.requireActual('expo-apple-authentication'),
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(async () => ({
    user: 'mock-user',
    identityToken: 'mock-apple-token',
    authorizationCode: 'mock-code',
    email: null,
    fullName: null,
    realUserStatus: 1,
    state: null,
  })),
}));
for (const spec of [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
]) {
  // open answers as if the user closed the picker, so no date is chosen unless a test overrides
  // it.
  jest.mock(`@react-native-community/datetimepicker/src/specs/${spec}`, () => ({
    __esModule: true,
    default: {
      open: jest.fn(async () => ({ action: 'dismissedAction' })),
      dismiss: jest.fn(async () => true),
    },
  }));
}
if (globalThis.expo?.modules)
  Object.assign(globalThis.expo.modules, {
    ExpoNotificationChannelManager: {
      getNotificationChannelsAsync: async () => [],
      getNotificationChannelAsync: async () => null,
      // Echoes the channel back: ('news', { name: 'News' }) gives { id: 'news', name: 'News' },
      // and an id inside c would win.
      setNotificationChannelAsync: async (id, c) => ({ id, ...c }),
      deleteNotificationChannelAsync: async () => {},
    },
    ExpoNotificationChannelGroupManager: {
      getNotificationChannelGroupsAsync: async () => [],
      getNotificationChannelGroupAsync: async () => null,
      setNotificationChannelGroupAsync: async (id, g) => ({ id, ...g }),
      deleteNotificationChannelGroupAsync: async () => {},
    },
    ExpoTopicSubscriptionModule: {
      subscribeToTopicAsync: async () => null,
      unsubscribeFromTopicAsync: async () => null,
    },
  });

// jest-expo 56 mocks ImageLoader.getSize callback-style; RN 0.85's Image.getSize expects a promise.
const mockNativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
// getSize resolves to a [width, height] pair and getSizeWithHeaders to an object, so the two
// answers are not interchangeable.
Object.defineProperty(mockNativeModules, 'ImageLoader', {
  configurable: true,
  enumerable: true,
  value: {
    getSize: jest.fn(() => Promise.resolve([320, 240])),
    getSizeWithHeaders: jest.fn(() => Promise.resolve({ width: 320, height: 240 })),
    prefetchImage: jest.fn(() => Promise.resolve(true)),
    queryCache: jest.fn(() => Promise.resolve({})),
  },
});
// reanimated builds on worklets, so this mock must be in place when the next line loads it.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
// Nothing is laid out under Jest, so the list is given sizes: a window 900 high holds nine items
// of 100, and rows get drawn.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
  measureFirstChildLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
  measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 100, height: 100 })),
}));
