import { main } from './src/main_prod';

main().catch(() => {
  // main() has already logged why the app could not start.
});
