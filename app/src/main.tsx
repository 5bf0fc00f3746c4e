import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Root() {
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#12002B',
      }}
    >
      <Text style={{ color: 'white' }}>Plivora</Text>
    </View>
  );
}

export function main(): void {
  registerRootComponent(Root);
}
