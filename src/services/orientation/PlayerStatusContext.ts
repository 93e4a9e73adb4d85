/*
 * Hands one PlayerStatus down the component tree through a provider and hook.
 */
import { createRequiredContext } from '../../core/state/createRequiredContext';
import type { PlayerStatus } from './PlayerStatus';

export const [PlayerStatusProvider, usePlayerStatus] = createRequiredContext<PlayerStatus>('PlayerStatus');
