/*
 * Nests the app's providers around the navigator, with the error boundary inside the sign-in
 * provider so that its sign-out action can reach the sign-in state.
 */
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from '../navigation/RootNavigator';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { AuthProvider, useAuth } from './AuthProvider';

/** The last way back from an error while drawing: try again, or sign out. */
function RootBoundary({ children }: { children: React.ReactNode }) {
  // useAuth throws outside AuthProvider, so this component must stay below it in the tree.
  const { logout } = useAuth();
  return (
    <ErrorBoundary where="root" onSignOut={() => void logout()}>
      {children}
    </ErrorBoundary>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <AuthProvider>
        <StatusBar style="dark" />
        <RootBoundary>
          <RootNavigator />
        </RootBoundary>
      </AuthProvider>
    </SafeAreaProvider>
  );
}
