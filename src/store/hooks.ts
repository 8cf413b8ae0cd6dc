import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './index';

// Typed by react-redux's own `withTypes`. Plain re-exports of the library's hooks were bundled for the web
// from its CommonJS build beside the ES one the provider comes from: the library twice.
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
