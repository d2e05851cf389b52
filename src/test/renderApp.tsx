import { render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '../core/App';

/** Starts the whole app and waits until the splash has gone. */
export async function renderApp() {
  const utils = render(<App />);
  await screen.findByText(/Eşleştirme Kodu İle|Panel/);
  return utils;
}
