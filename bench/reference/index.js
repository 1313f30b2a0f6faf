// A one-screen page on one native-stack screen that fetches one text from its server: the least
// an app of this toolchain does before it shows something fetched.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

const Stack = createNativeStackNavigator();

function Home() {
  const [text, setText] = useState(null);
  useEffect(() => {
    fetch('/__gateway/requests?limit=1')
      .then((r) => r.text())
      .then(setText);
  }, []);
  return text === null ? null : <Text testID="reference-text">{`fetched ${text.length}`}</Text>;
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
