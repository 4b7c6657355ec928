/*
 * Edits the motor record in three layers: the text in a field, a working copy held by the page,
 * and the motor slice. Keystrokes change only the field text, a blur or a flip of the power switch
 * merges into the working copy, and an effect sends that copy to the slice. The copy and the field
 * texts start from the slice when the page mounts, so text that never saw a blur does not survive
 * leaving the page.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../../constants';
import { FIELD_LIMITS } from '../../constants/fieldLimits';
import { alertNumberRange } from '../../kit/numberFieldAlert';
import type { NumberLimits } from '../../engine';
import { images } from '../../constants/images';
import { GlobalStyles } from '../../kit/frames';
import { HelpSection } from '../../kit/HelpSection';
import { useMergeState } from '../../kit/MergeStateHolder';
import { MeasurementInput } from '../../kit/MeasurementInput';
import { rh, rpx, rw } from '../../kit/scale';
import { fonts, fontSize, fontWeight } from '../../kit/typography';
import { UnderlinedTextField } from '../../kit/UnderlinedTextField';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { selectMotor, updateVessaMotor, type MotorRecord } from '../../store/motor';
import { useTexts } from '../../texts';
import { FormPageFrame } from './FormPageFrame';
import { PicturePanel } from '../measure/PicturePanel';
import { motorAfterToggle, motorFieldEnded, motorKeystroke, motorPictureFor } from './motorWorkingCopy';

/** The motor's rating-plate photo, power, speed and frame, kept in the motor slice. */
export default function MotorScreen() {
  const { t } = useTexts();
  // The store itself is needed by onKeptAfterLeaving, which must read the slice at the moment it
  // is called. The values captured by a render could be out of date by then.
  const appStore = useAppStore();
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectMotor);
  // Spreading makes a separate top-level object, so the working copy is not the slice's own
  // record.
  const [motor, merge] = useMergeState<MotorRecord>(() => ({ ...stored }));
  // Each field shows what is being typed; the working copy takes it when editing ends.
  const [power, setPower] = useState(motor.motorPower ?? '');
  // A missing value becomes '' because the field needs a string. This initial value is used once,
  // so later code that changes the stored text must also call the setter.
  const [rpm, setRpm] = useState(motor.rpm ?? '');
  const [frame, setFrame] = useState(motor.frame ?? '');

  // Comparing the fields one by one avoids a dispatch when a merge yields a new object with equal
  // values. The picture is compared by reference, so a new picture object does count as a change.
  useEffect(() => {
    dispatch(updateVessaMotor(motor));
    // The whole copy goes to the slice when one of its fields changes, and once after mount.
  }, [motor.rpm, motor.frame, motor.motorPower, motor.picture, motor.kwToHPCalculate, dispatch]);

  // Power and speed refuse what cannot be typed on the way to a number, and what is out of range.
  const typed = (limits: NumberLimits, set: (text: string) => void) => (text: string) => {
    // There are three outcomes: accepted text is set, 'alert' shows the range and anything else is
    // dropped silently. Without a set, the field keeps its previous text; typing -5 into an empty
    // power field leaves it empty, with no message.
    const check = motorKeystroke(text, limits);
    if (check === 'alert') alertNumberRange(limits);
    if (check === 'typed') set(text);
  };
  // The parameter stored hides the slice record of the same name above; here it is the field's
  // last value in the working copy.
  const ended = (limits: NumberLimits, text: string, stored: string, set: (text: string) => void) => {
    const result = motorFieldEnded(text, stored, limits);
    if (result.alert) {
      // The field must be reset along with the returned value, or it would go on showing the
      // refused text while the working copy holds another.
      set(result.text);
      alertNumberRange(limits);
    }
    return result.text;
  };

  // Receives the power already converted, for example '13.41' after 10 kW is flipped to HP. If the
  // change carries no motorPower, as with an empty field, only the switch is merged and the text
  // stays.
  const toggled = (toHP: boolean, converted: string) => {
    const change = motorAfterToggle(toHP, converted);
    // The field's text does not follow the working copy, so the converted power has to be set in
    // both.
    if (change.motorPower !== undefined) setPower(converted);
    merge(change);
  };

  // Power and speed pass through typed and ended with their own limits. Frame is free text such as
  // 'IEC 132M', so it is set and merged unchecked.
  return (
    <FormPageFrame testID="MotorScreen" keyboardRoom={rh(200)}>
      <HelpSection resourcePath={images.help.Motor} style={GlobalStyles.helpSection} />
      <PicturePanel
        picture={motor.picture}
        onLoadPictrue={(picture) => merge({ picture: motorPictureFor(picture) })}
        onKeptAfterLeaving={(picture) => dispatch(updateVessaMotor({ ...appStore.getState().motor, picture: motorPictureFor(picture) }))}
      />
      <Text style={styles.label}>{t('Motor Power')}</Text>
      <MeasurementInput
        testID="motor-power"
        accessibilityLabel={t('Motor Power')}
        value={power}
        toggleValue={motor.kwToHPCalculate}
        onChangeText={typed(FIELD_LIMITS.motorPower, setPower)}
        onBlur={() => merge({ motorPower: ended(FIELD_LIMITS.motorPower, power, motor.motorPower ?? '', setPower) })}
        onToggle={toggled}
        keyboardType="numeric"
        fontWeight={fontWeight.bold}
      />
      <View style={styles.row}>
        <View style={styles.cell}>
          <Text style={styles.label}>{t('RPM')}</Text>
          <UnderlinedTextField
            testID="motor-rpm"
            accessibilityLabel={t('RPM')}
            value={rpm}
            onChangeText={typed(FIELD_LIMITS.motorRPM, setRpm)}
            onBlur={() => merge({ rpm: ended(FIELD_LIMITS.motorRPM, rpm, motor.rpm ?? '', setRpm) })}
            keyboardType="numeric"
            returnKeyType="done"
            style={styles.field}
            fontWeight={fontWeight.bold}
          />
        </View>
        <View style={styles.cell}>
          <Text style={styles.label}>{t('Frame')}</Text>
          <UnderlinedTextField
            testID="motor-frame"
            accessibilityLabel={t('Frame')}
            value={frame}
            onChangeText={setFrame}
            onBlur={() => merge({ frame })}
            returnKeyType="done"
            style={styles.field}
            fontWeight={fontWeight.bold}
          />
        </View>
      </View>
    </FormPageFrame>
  );
}

/**
 * The two cells share the row equally, whatever the length of their labels, and the fields fill
 * their cells.
 */
const styles = StyleSheet.create({
  label: {
    ...fonts.book,
    marginTop: rh(18),
    fontSize: rpx(fontSize.normal),
    color: palette.blackThree,
  },
  row: {
    flexDirection: 'row',
    gap: rw(20),
  },
  cell: {
    flex: 1,
  },
  field: {
    width: '100%',
  },
});
