// What the stack navigator reads from 'react-native' through a namespace import. That form would
// otherwise pull every module of react-native-web into the web bundle; Babel rewrites only named
// imports to single modules.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
