import { DispatchRefProvider } from './store';
import { Navigation } from './navigation';

/** Stands until the start-up sequence is built. */
export default function Main() {
  return (
    <DispatchRefProvider>
      <Navigation />
    </DispatchRefProvider>
  );
}
