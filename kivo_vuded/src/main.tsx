import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { buildSettings } from './core/config/environments/build_settings.ts';
import './core/global/theme/font_family.ts';
import './core/global/theme/theme.css';

function App() {
  return (
    <main data-testid="app-root" data-environment={buildSettings.environment}>
      <h1>Kivo Reved</h1>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
