// The app's own native module: whether this app may install packages. Android only.
export { default as PackageInstalls } from './src/PackageInstallsModule';
