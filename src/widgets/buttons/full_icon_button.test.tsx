/*
 * Renders the button in its enabled and inactive looks and checks background, label size and that
 * a tap gets through in both.
 */
import { IonApp } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { refresh } from 'ionicons/icons';
import { FullIconButton } from './full_icon_button';

describe('FullIconButton', () => {
  // The enabled label scales with the screen, 390 / 26 = 15, while the inactive one stays at 17
  // whatever the width.
  it.each([
    [true, '#2196F3', 15],
    [false, '#E0E0E0', 17],
  ])(
    'enabled %s: background %s, label size %i on a 390 wide screen, and a tap runs onPressed',
    async (enabled, background, size) => {
      // Must precede render, because the button takes its first width from the window at that
      // moment.
      window.innerWidth = 390;
      const onPressed = vi.fn();
      render(
        <IonApp>
          <FullIconButton
            label="Refresh"
            icon={refresh}
            color="#2196F3"
            enabled={enabled}
            onPressed={onPressed}
          />
        </IonApp>,
      );
      const button = screen.getByRole('button', { name: 'Refresh' });
      expect(button).toHaveStyle({ background });
      expect(screen.getByText('Refresh')).toHaveStyle({ fontSize: `${size}px` });
      await userEvent.click(button);
      expect(onPressed).toHaveBeenCalledTimes(1);
    },
  );
});
