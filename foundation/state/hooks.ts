/**
 * The store's hooks, typed by the application state and its actions.
 *
 * Usage: `const wallets = useAppSelector(selectWallets)`; `const dispatch = useAppDispatch()`.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from './store';
import type { AppState } from './records';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<AppState>();
