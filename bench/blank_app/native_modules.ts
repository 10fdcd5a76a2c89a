// Every module with native code that the app depends on, imported as a blank app would import
// them: the bench compares the app with what these cost alone.
import * as NetInfo from '@react-native-community/netinfo';
import * as TextRecognition from '@react-native-ml-kit/text-recognition';
import * as Application from 'expo-application';
import * as Asset from 'expo-asset';
import * as Audio from 'expo-audio';
import * as Blur from 'expo-blur';
import * as Camera from 'expo-camera';
import * as Constants from 'expo-constants';
import * as Crypto from 'expo-crypto';
import * as FileSystem from 'expo-file-system';
import * as Font from 'expo-font';
import * as Haptics from 'expo-haptics';
import * as ExpoImage from 'expo-image';
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import * as IntentLauncher from 'expo-intent-launcher';
import * as LinearGradient from 'expo-linear-gradient';
import * as Localization from 'expo-localization';
import * as Location from 'expo-location';
import * as MediaLibrary from 'expo-media-library';
import * as Notifications from 'expo-notifications';
import * as SecureStore from 'expo-secure-store';
import * as Sharing from 'expo-sharing';
import * as StatusBar from 'expo-status-bar';
import * as TaskManager from 'expo-task-manager';
import * as Video from 'expo-video';
import * as DocumentScanner from 'react-native-document-scanner-plugin';
import * as GestureHandler from 'react-native-gesture-handler';
import * as Reanimated from 'react-native-reanimated';
import * as SafeAreaContext from 'react-native-safe-area-context';
import * as Screens from 'react-native-screens';
import * as Svg from 'react-native-svg';
import * as ViewShot from 'react-native-view-shot';
import * as Worklets from 'react-native-worklets';

/** The imported modules by package name. */
export const NATIVE_MODULES: Readonly<Record<string, object>> = Object.freeze({
  '@react-native-community/netinfo': NetInfo,
  '@react-native-ml-kit/text-recognition': TextRecognition,
  'expo-application': Application,
  'expo-asset': Asset,
  'expo-audio': Audio,
  'expo-blur': Blur,
  'expo-camera': Camera,
  'expo-constants': Constants,
  'expo-crypto': Crypto,
  'expo-file-system': FileSystem,
  'expo-font': Font,
  'expo-haptics': Haptics,
  'expo-image': ExpoImage,
  'expo-image-manipulator': ImageManipulator,
  'expo-image-picker': ImagePicker,
  'expo-intent-launcher': IntentLauncher,
  'expo-linear-gradient': LinearGradient,
  'expo-localization': Localization,
  'expo-location': Location,
  'expo-media-library': MediaLibrary,
  'expo-notifications': Notifications,
  'expo-secure-store': SecureStore,
  'expo-sharing': Sharing,
  'expo-status-bar': StatusBar,
  'expo-task-manager': TaskManager,
  'expo-video': Video,
  'react-native-document-scanner-plugin': DocumentScanner,
  'react-native-gesture-handler': GestureHandler,
  'react-native-reanimated': Reanimated,
  'react-native-safe-area-context': SafeAreaContext,
  'react-native-screens': Screens,
  'react-native-svg': Svg,
  'react-native-view-shot': ViewShot,
  'react-native-worklets': Worklets,
});
