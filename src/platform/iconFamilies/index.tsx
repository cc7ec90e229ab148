// The icon families the app draws with. On the device they are part of the app's script.
export { default as AntDesign } from '@expo/vector-icons/AntDesign';
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
