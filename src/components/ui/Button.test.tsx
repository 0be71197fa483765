/*
 * Finds the button by its spoken role and name, as a screen reader would, and checks what a press
 * and each state do. The label presets share one table-driven test; loading, the icon before a
 * label and the icon-only preset have their own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button, type ButtonPreset } from '@/components/ui/Button';

/**
 * 'icon' is not part of `ButtonPreset`: it takes other props and no label child, so the last test
 * covers it.
 */
const PRESETS: ButtonPreset[] = ['primary', 'text', 'destructive'];

describe('Button', () => {
  it.each(PRESETS)('%s: a press runs the action; disabled, it does not', async (preset) => {
    const onPress = jest.fn();
    const { rerender } = await render(
      <Button preset={preset} onPress={onPress}>
        Simpan
      </Button>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    await rerender(
      <Button preset={preset} onPress={onPress} disabled>
        Simpan
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Simpan' });
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    // The mock is not cleared between the renders, so the count stays at 1 from the first press; a
    // press that got through would make it 2.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('says it is busy while loading, and keeps its label', async () => {
    await render(
      <Button preset="primary" loading>
        Kirim
      </Button>,
    );
    expect(screen.getByRole('button', { name: 'Kirim', busy: true })).toBeOnTheScreen();
  });

  it('is named by its label alone: an icon before it is not read', async () => {
    await render(
      <Button preset="primary" icon={<Text>✓</Text>}>
        Simpan perubahan
      </Button>,
    );
    // The string child becomes the accessibility label, which is why the ✓ stays out.
    expect(screen.getByRole('button', { name: 'Simpan perubahan' })).toBeOnTheScreen();
  });

  it('the icon preset is a labelled icon button', async () => {
    const onPress = jest.fn();
    await render(
      <Button preset="icon" accessibilityLabel="Hapus notifikasi" onPress={onPress} icon={<Text>×</Text>} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Hapus notifikasi' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
