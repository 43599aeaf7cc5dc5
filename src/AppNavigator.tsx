import { createNativeStackNavigator } from '@react-navigation/native-stack';

import TVLHome from './containers/navigators/TVLHome';

const Stack = createNativeStackNavigator();

/** The navigator tree. */
export default function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="TVLHome" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TVLHome" component={TVLHome} />
    </Stack.Navigator>
  );
}
