import React from 'react';
import { View } from 'react-native';
import { MeasurementInput } from '../../../kit/MeasurementInput';
import { fontWeight } from '../../../kit/typography';
import type { CalculationMotor } from '../../../store/calculation';
import { useTexts } from '../../../texts';
import { FieldLabel, SectionTitle, sectionStyles } from './SectionTitle';

export interface MotorPowerSectionProps {
  motor: CalculationMotor;
  onPowerTyped: (text: string) => void;
  onToggle: (toHP: boolean, converted: string) => void;
  onClear: () => void;
}

/** "MOTOR": the power with its kW/HP switch; every keystroke reports, so the results follow the typing. */
function MotorPowerSectionView({ motor, onPowerTyped, onToggle, onClear }: MotorPowerSectionProps) {
  const { t } = useTexts();
  const power = motor.motorPower ?? '';
  return (
    <View style={sectionStyles.section} testID="calc-motor">
      <SectionTitle title={t('motor')} testID="calc-motor" onClear={power !== '' ? onClear : null} />
      <FieldLabel text={t('power')} />
      <MeasurementInput
        testID="calc-power"
        accessibilityLabel={t('power')}
        value={power}
        toggleValue={motor.isMotorPowetToggleSelected}
        onChangeText={onPowerTyped}
        onToggle={onToggle}
        keyboardType="numeric"
        fontWeight={fontWeight.bold}
      />
    </View>
  );
}

/** Drawn again only when its own values change. */
export const MotorPowerSection = React.memo(MotorPowerSectionView);
