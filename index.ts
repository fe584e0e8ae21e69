// The app's entry: gestures before anything else, then the router, then the surface pinned to light, left-to-right.
import 'react-native-gesture-handler';
import 'expo-router/entry';

import { lockVeltoSurface } from '@dunmo/velto-ui';

lockVeltoSurface();
