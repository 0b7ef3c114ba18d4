// The smallest page the same toolchain builds: one text through React Native for Web.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

function Bare() {
  return createElement(Text, null, 'Bare page');
}

registerRootComponent(Bare);
