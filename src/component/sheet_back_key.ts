// While a pick sheet is open, the back key closes it (without a choice) instead of the page.
import { useBackInterceptor } from '../framework/navigator';

export function useCloseOnBack(open: boolean, close: () => void): void {
  useBackInterceptor(() => {
    close();
    return true;
  }, open);
}
