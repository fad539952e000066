// The library ships no type declarations; these are the calls the app makes.
declare module 'react-native-background-timer' {
  const BackgroundTimer: {
    runBackgroundTimer(callback: () => void, delay: number): void;
    stopBackgroundTimer(): void;
  };
  export default BackgroundTimer;
}
