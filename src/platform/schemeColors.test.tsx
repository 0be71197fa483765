/*
 * Checks both forms a scheme colour takes on a device: a named resource for ordinary styles, and
 * plain numbers for a gradient, found by rendering the background and reading its output.
 */
import { render } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { AuthGradientBackground } from '@/components/AuthGradientBackground';
import { palette, palettes } from '@/theme/palette';

let mockDeviceScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Reads the variable at each call, so a test can switch scheme before rendering.
  default: () => mockDeviceScheme,
}));

const PASTEL_ROLES = ['authBackground', 'pastelLavender', 'pastelLilac', 'pastelSky', 'pastelRose'] as const;

/**
 * Gives undefined when the first child or its colours are missing, which then fails the
 * comparison.
 */
function gradientStops(node: unknown): unknown {
  const children = (node as { children?: { props: { colors?: unknown } }[] } | null)?.children ?? [];
  return children[0]?.props.colors;
}

describe('scheme colours on a device', () => {
  it('name a colour resource per role', () => {
    expect(palette.primaryDark).toEqual({ resource_paths: ['@color/kv_primary_dark'] });
  });

  // A gradient's stops go to the native view as numbers: a resource colour there would fail to draw.
  it.each(['light', 'dark'] as const)('hand a gradient the %s values as numbers', async (scheme) => {
    mockDeviceScheme = scheme;
    const view = await render(<AuthGradientBackground />);
    // The expected list follows the order of `PASTEL_ROLES`, so swapped stops fail too.
    expect(gradientStops(view.toJSON())).toEqual(
      PASTEL_ROLES.map((role) => processColor(palettes[scheme][role])),
    );
  });
});
