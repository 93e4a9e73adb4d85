/*
 * Lets route components read the app's configuration through a hook, without props.
 */
import type { AppConfig } from './AppConfig';
import { createRequiredContext } from '../state/createRequiredContext';

export const [AppConfigProvider, useAppConfig] = createRequiredContext<AppConfig>('AppConfig');
