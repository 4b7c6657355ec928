import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../../../constants';
import { FIELD_LIMITS } from '../../../constants/fieldLimits';
import { checkKeystroke } from '../../../engine';
import { MeasurementInput } from '../../../kit/MeasurementInput';
import { alertNumberRange } from '../../../kit/numberFieldAlert';
import { rh, rpx } from '../../../kit/scale';
import { TouchArea } from '../../../kit/TouchArea';
import { fonts, fontSize, fontWeight } from '../../../kit/typography';
import type { CalculationMotor } from '../../../store/calculation';
import { useTexts } from '../../../texts';
import { FieldLabel, SectionTitle, sectionStyles } from './SectionTitle';

export interface MotorPowerSectionProps {
  motor: CalculationMotor;
  onPowerTyped: (text: string) => void;
  onToggle: (toHP: boolean, converted: string) => void;
  onClear: () => void;
  /** Shown while the Motor page holds a power or a speed: fills them in here as if typed. */
  onUseMotorPage?: (() => void) | null;
}

/** "MOTOR": the power with its kW/HP switch; every keystroke reports, so the results follow the typing. */
function MotorPowerSectionView({ motor, onPowerTyped, onToggle, onClear, onUseMotorPage }: MotorPowerSectionProps) {
  const { t } = useTexts();
  const power = motor.motorPower ?? '';
  // A power is never negative, text or beyond any motor: refused as typed, or with the range alert.
  const typed = useCallback(
    (text: string) => {
      const check = checkKeystroke(text, FIELD_LIMITS.motorPower);
      if (check === 'alert') alertNumberRange(FIELD_LIMITS.motorPower);
      if (check === 'typed') onPowerTyped(text);
    },
    [onPowerTyped],
  );
  return (
    <View style={sectionStyles.section} testID="calc-motor">
      <SectionTitle title={t('motor')} testID="calc-motor" onClear={power !== '' ? onClear : null} />
      <FieldLabel text={t('power')} />
      <MeasurementInput
        testID="calc-power"
        accessibilityLabel={t('power')}
        value={power}
        toggleValue={motor.isMotorPowetToggleSelected}
        onChangeText={typed}
        onToggle={onToggle}
        keyboardType="numeric"
        fontWeight={fontWeight.bold}
      />
      {onUseMotorPage ? (
        <TouchArea testID="calc-use-motor-page" accessibilityLabel={t('useMotorPageValues')} onPress={onUseMotorPage} style={styles.action}>
          <Text style={styles.actionText}>{t('useMotorPageValues')}</Text>
        </TouchArea>
      ) : null}
    </View>
  );
}

/** Drawn again only when its own values change. */
export const MotorPowerSection = React.memo(MotorPowerSectionView);

const styles = StyleSheet.create({
  action: {
    alignSelf: 'flex-start',
    marginTop: rh(10),
    paddingVertical: rh(4),
  },
  actionText: {
    ...fonts.medium,
    fontSize: rpx(fontSize.small),
    color: palette.blackThree,
    textDecorationLine: 'underline',
  },
});
