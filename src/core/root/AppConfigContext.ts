/*
 * Makes the provider and hook through which components share one AppConfig.
 */
import type { AppConfig } from '../config/AppConfig';
import { createRequiredContext } from './createRequiredContext';

export const [AppConfigProvider, useAppConfig] = createRequiredContext<AppConfig>('AppConfig');
