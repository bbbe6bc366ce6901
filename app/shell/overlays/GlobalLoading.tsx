import { useAppSelector } from '@/core/store';
import { Loading, type LoadingProps } from '@/ui';

/** The root's loading overlay, shown while the global loading flag is set. */
export function GlobalLoading(props: Omit<LoadingProps, 'visible'>) {
  const loading = useAppSelector((state) => state.loading);
  return <Loading {...props} visible={loading} />;
}
