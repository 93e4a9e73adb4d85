import { useIsFocused } from '@react-navigation/native';

import type { LinkRule } from '../../core/config/PageFeatures';
import { AppWebView } from '../../platform/webview/AppWebView';
import type { AppWebViewProps } from '../../platform/webview/AppWebViewProps';
import { useWebsiteLinkPolicy } from './useWebsiteLinkPolicy';

export type FocusAwareWebViewProps = Omit<AppWebViewProps, 'covered' | 'onNavigationRequest'> & {
  readonly linkRules: readonly LinkRule[];
};

/**
 * The screen's web view, covered while another screen is over it, its page's navigations decided
 * by the link policy. The screen's focus and navigator are read here, not by the screen: when they
 * change (the screen opened, covered, shown again) only the web view builds again, not the frame
 * and its bar around it.
 */
export function FocusAwareWebView({ linkRules, ...props }: FocusAwareWebViewProps) {
  const focused = useIsFocused();
  const policy = useWebsiteLinkPolicy(linkRules);
  return (
    <AppWebView
      {...props}
      onNavigationRequest={(url, topFrame, byUser) => policy.decide(url, topFrame, byUser)}
      covered={!focused}
    />
  );
}
