// The navigation hooks by their own files (see widgets/routes/navigation.ts): the package lists
// only its root, so their types are the root's.
declare module '@react-navigation/core/lib/module/useNavigation.js' {
  export { useNavigation } from '@react-navigation/core';
}
declare module '@react-navigation/core/lib/module/useRoute.js' {
  export { useRoute } from '@react-navigation/core';
}
declare module '@react-navigation/core/lib/module/useFocusEffect.js' {
  export { useFocusEffect } from '@react-navigation/core';
}
declare module '@react-navigation/core/lib/module/useNavigationState.js' {
  export { useNavigationState } from '@react-navigation/core';
}
declare module '@react-navigation/core/lib/module/createNavigationContainerRef.js' {
  export { createNavigationContainerRef } from '@react-navigation/core';
}
