// A blank app on the same stack as Tunevale (navigation, Paper, redux): the start-up benchmark's
// point of comparison.
import 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppRegistry } from 'react-native';
import { MD3DarkTheme, PaperProvider, Text } from 'react-native-paper';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

const store = createStore((state: { ready: boolean } = { ready: true }) => state);
const Stack = createNativeStackNavigator();

function Home() {
  return <Text>Blank</Text>;
}

function App() {
  return (
    <Provider store={store}>
      <PaperProvider theme={MD3DarkTheme}>
        <NavigationContainer onReady={() => performance.mark('app-ready')}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>
  );
}

AppRegistry.registerComponent('main', () => App);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
