import { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import type { DateDialogProps } from '@/platform/dateDialogTypes';

export type { DateDialogColors, DateDialogProps } from '@/platform/dateDialogTypes';

const DATE_MODE = 'date';

/** Android's own calendar dialog, opened imperatively each time `visible` turns true. */
export function DateDialog(props: DateDialogProps): null {
  const { visible } = props;
  // The dialog answers long after this render; it must reach the owner's current handlers.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (!visible) return undefined;
    const { value, minimumDate, maximumDate } = latest.current;
    DateTimePickerAndroid.open({
      value,
      mode: DATE_MODE,
      minimumDate,
      maximumDate,
      onChange: (event: DateTimePickerEvent, day?: Date) => {
        if (event.type === 'set' && day) latest.current.onConfirm(day);
        else latest.current.onDismiss();
      },
    });
    return () => {
      // A screen that goes away must not leave the system dialog behind; on a closed dialog this is a no-op.
      void DateTimePickerAndroid.dismiss(DATE_MODE);
    };
  }, [visible]);

  return null;
}
