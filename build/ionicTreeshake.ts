// Ionic's packages declare no sideEffects, so without this every component ships.
export const ionicModuleSideEffects = [
  { test: /node_modules[\\/]@ionic[\\/](core|react|react-router)[\\/].*\.js$/, sideEffects: false },
  { test: /node_modules[\\/]ionicons[\\/].*\.js$/, sideEffects: false },
];
