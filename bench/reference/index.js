// A one-screen page on one native-stack screen that fetches one text from its server: the least
// an app of this toolchain does before it shows something fetched. A second screen, pushed by a
// tap, gives the bare route change.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

const Stack = createNativeStackNavigator();

function Home({ navigation }) {
  const [text, setText] = useState(null);
  useEffect(() => {
    fetch('/__gateway/requests?limit=1')
      .then((r) => r.text())
      .then(setText);
  }, []);
  if (text === null) return null;
  return (
    <>
      <Text testID="reference-text">{`fetched ${text.length}`}</Text>
      <Pressable testID="reference-next" onPress={() => navigation.push('next')}>
        <Text>next</Text>
      </Pressable>
    </>
  );
}

function Next() {
  return <Text testID="reference-second">second</Text>;
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="next" component={Next} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
