/*
 * Checks the settings screen's navigation by pushing it over a plain start page and reading the
 * route stack after each tap. Both tests go through one helper, which builds the screen with a
 * stubbed repository and returns the view.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RepositoriesProvider, type AppRepositories } from '@core/app/app_repositories.tsx';
import { renderScreen } from '@test/screen_kit.tsx';
import { ConfigurationPage } from './configuration_page.tsx';

describe('ConfigurationPage', () => {
  afterEach(cleanup);

  // The stubbed fetch returns a promise that never settles, so no late answer can update the
  // notification page during a test. Only that repository is supplied, hence the cast.
  function showConfiguration(locale = 'en') {
    // The settings page reads the user's settings once it is shown.
    const notifications = { fetchNotifications: () => new Promise<never>(() => {}) };
    const view = renderScreen(() => <p>profile</p>, {
      locale,
      routes: ['notifications'],
      wrap: (children) => (
        <RepositoriesProvider repositories={{ INotificationsRepository: notifications } as unknown as AppRepositories}>
          {children}
        </RepositoriesProvider>
      ),
    });
    // Wrapped in act so that the pushed page is rendered before the test queries it; void discards
    // what pushPage returns.
    act(() => void view.navigator.pushPage(<ConfigurationPage />));
    return view;
  }

  it('opens the notification settings from its one entry, and comes back unchanged', () => {
    const { stack, navigator } = showConfiguration('es');
    expect(screen.getByRole('heading').textContent).toBe('Configuraciones');
    fireEvent.click(screen.getByRole('button', { name: 'Notificaciones' }));
    expect(stack()).toEqual(['/screen', 'page', '/notifications']);
    // Popping removes only the notification route; the settings page must still be mounted beneath
    // it.
    act(() => void navigator.pop());
    expect(stack()).toEqual(['/screen', 'page']);
    expect(screen.getByTestId('configuration-page')).toBeTruthy();
  });

  it("the app bar's icon button does nothing; its back button goes back", () => {
    const { stack } = showConfiguration();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(stack()).toEqual(['/screen', 'page']);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stack()).toEqual(['/screen']);
  });
});
