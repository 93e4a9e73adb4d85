import { Component, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useReportError } from './ReportErrorContext';

interface BoundaryProps {
  readonly onError: (error: unknown) => void;
  readonly fallback: ReactNode;
  readonly children: ReactNode;
}

/**
 * Catches what its children throw while rendering or in their effects, and shows `fallback` in
 * their place: the rest of the app (the frame around, other screens) keeps working.
 */
class ErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/**
 * A boundary around part of the app whose failures go to the app's error reporting, through the
 * guarded zone: an error passing several boundaries is reported once. What it holds
 * is replaced by an empty area unless `fallback` says otherwise (`null` for an overlay, which then
 * simply goes away).
 */
export function ScreenErrorBoundary({
  children,
  fallback = <View style={styles.fill} testID="screen-fallback" />,
}: {
  readonly children: ReactNode;
  readonly fallback?: ReactNode;
}) {
  const reportError = useReportError();
  return (
    <ErrorBoundary onError={reportError} fallback={fallback}>
      {children}
    </ErrorBoundary>
  );
}

/** A route's component inside its own boundary, so that a failing screen leaves the others alone. */
export function withScreenErrorBoundary(Screen: ComponentType): ComponentType {
  function GuardedScreen() {
    return (
      <ScreenErrorBoundary>
        <Screen />
      </ScreenErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  return GuardedScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
