import { createRequiredContext } from '../../core/root/createRequiredContext';
import type { PlayerStatus } from './PlayerStatus';

export const [PlayerStatusProvider, usePlayerStatus] = createRequiredContext<PlayerStatus>('PlayerStatus');
