/*
 * Renders the detail screen with different route parameters and checks its fallback texts, the
 * status wording and colour, and the way to the ad form.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../../test/render';
import { PackageDetailScreen } from './PackageDetailScreen';

/**
 * Calling it without `params` covers the screen opened with no subscription.
 */
const open = (params?: object) =>
  renderScreen(PackageDetailScreen, { routeName: 'PackageDetail', params, otherRoutes: ['AdCreation'], language: 'en' });

it('shows N/A, "0" ads and a green Expired without a subscription', () => {
  open();
  // Package type and both dates; the ad count falls back to "0" instead.
  expect(screen.getAllByText('N/A')).toHaveLength(3);
  expect(screen.getByText('0')).toBeOnTheScreen();
  expect(screen.getByTestId('package-detail-status')).toHaveTextContent('Expired');
  expect(screen.getByTestId('package-detail-status')).toHaveStyle({ color: '#28A745' });
});

// The count of 0 in this record must still read "0".
it.each([
  [0, 'Active', '#28A745'],
  [1, 'Expired', '#FF5252'],
])('status %j reads %s in %s', (status, label, color) => {
  open({ packageData: { package_name: 'Gold', available_ads: 0, activated_at: '2026-01-01', ends_at: '2026-03-01', status } });
  expect(screen.getByText('Gold')).toBeOnTheScreen();
  expect(screen.getByText('0')).toBeOnTheScreen();
  expect(screen.getByTestId('package-detail-status')).toHaveTextContent(label);
  expect(screen.getByTestId('package-detail-status')).toHaveStyle({ color });
});

it('opens an empty ad form', () => {
  const { navigation } = open({ packageData: { id: 4, status: 0 } });
  fireEvent.press(screen.getByTestId('package-detail-add-ad'));
  expect(navigation.getCurrentRoute()).toMatchObject({ name: 'AdCreation' });
  // The subscription must not travel along, so the form starts without parameters.
  expect(navigation.getCurrentRoute()?.params).toBeUndefined();
});
