// A blank app on the same stack as Tunevale (a drawer around bottom tabs, Paper, redux, one icon
// family): the start-up benchmark's point of comparison.
import 'expo';
import 'react-native-gesture-handler';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { AppRegistry } from 'react-native';
import { MD3DarkTheme, PaperProvider, Text } from 'react-native-paper';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

/**
 * The reducer hands back the state it is given. Redux's initial action arrives with no state, so
 * the default parameter supplies `{ ready: true }`, and later actions leave it unchanged.
 */
const store = createStore((state: { ready: boolean } = { ready: true }) => state);
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();

function Home() {
  return <Text>Blank</Text>;
}

function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen
        name="Home"
        component={Home}
        options={{
          // The navigator passes in the colour and size, so the icon follows the tab's active or
          // inactive tint.
          tabBarIcon: ({ color, size }) => (
            <MaterialCommunityIcons name="home" color={color} size={size} />
          ),
        }}
      />
    </Tabs.Navigator>
  );
}

/**
 * The providers wrap the navigators so that screens can reach the store and the theme. The
 * `app-ready` mark is set once the navigation container is ready, which gives a timing script a
 * point to wait for.
 */
function App() {
  return (
    <Provider store={store}>
      <PaperProvider theme={MD3DarkTheme}>
        <NavigationContainer onReady={() => performance.mark('app-ready')}>
          <Drawer.Navigator screenOptions={{ headerShown: false }}>
            <Drawer.Screen name="Main" component={HomeTabs} />
          </Drawer.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>
  );
}

// Registration has to come first, since `runApplication` looks the component up by this key.
AppRegistry.registerComponent('main', () => App);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
