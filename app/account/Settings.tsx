import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../api/recordReaders';
import type { ScreenProps } from '../core/navigation/navigationHandle';
import { ActionButton } from '../widgets/views/ActionButton';
import { theme } from '../widgets/theme';
import { EnvironmentDialog } from './EnvironmentDialog';
import { SettingsField } from './SettingsField';
import { useEnvSwitch } from './useEnvSwitch';
import { useSaveSetting } from './useSaveSetting';

const MIN_LENGTH = 2;

/** Whether "保存" takes a tap: only a buyer saves, and only a name and a company of two characters or more. */
export function canSave(isReadOnly: boolean, name: string, company: string): boolean {
  return !isReadOnly && name.length >= MIN_LENGTH && company.length >= MIN_LENGTH;
}

/**
 * "设置资料": a buyer edits name and company; a trader's data is certified by Halvet and only shown,
 * as is everything of a profile that has not arrived. Below, the hidden server switch.
 */
export function Settings({ navigation }: ScreenProps<'Settings'>) {
  const profile = navigation.params?.profile ?? {};
  const isReadOnly = profile.is_end_user !== true;
  const [name, onNameChange] = useState(() => textOf(profile.nickname));
  const [company, onCompanyChange] = useState(() => textOf(profile.company));
  const saveSetting = useSaveSetting(navigation);
  const envSwitch = useEnvSwitch(navigation);
  const isSaveEnabled = canSave(isReadOnly, name, company);

  return (
    <View style={styles.screen} testID="settings">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <SettingsField
            label="手机"
            value={textOf(profile.phone)}
            isEditable={false}
            testID="settings-phone"
          />
          <View style={styles.divider} />
          <SettingsField
            label="姓名"
            value={name}
            onChangeText={onNameChange}
            isEditable={!isReadOnly}
            maxLength={20}
            testID="settings-name"
          />
          <View style={styles.divider} />
          <SettingsField
            label="公司"
            value={company}
            onChangeText={onCompanyChange}
            isEditable={!isReadOnly}
            maxLength={30}
            testID="settings-company"
          />
        </View>
        {isReadOnly ? <Text style={styles.hint}>温馨提示：Halvet认证用户，不可修改材料。</Text> : null}
        <ActionButton
          title="保存"
          onPress={() => void saveSetting.run(name, company)}
          isDisabled={!isSaveEnabled}
          isBusy={saveSetting.isBusy}
          style={styles.saveButton}
          disabledStyle={styles.disabled}
          textStyle={styles.saveText}
          testID="settings-save"
        />
        {/*
          Looks like nothing and is kept from screen readers: every tap here counts towards the
          server switch, and it takes no keyboard focus (nothing is drawn to show it). Counted when the tap ends, not when it starts: in the browser the tap's
          click comes after its end and would land on the dialog that opened under the finger.
        */}
        <Pressable
          style={styles.trigger}
          onPress={envSwitch.countTouch}
          accessible={false}
          // react-native-web's Pressable makes itself a Tab stop unless told otherwise.
          tabIndex={-1}
          importantForAccessibility="no"
          testID="settings-env-trigger"
        />
      </ScrollView>
      <EnvironmentDialog
        visible={envSwitch.envSwitchVisible}
        onClose={envSwitch.closeSwitch}
        onDev={envSwitch.switchToDev}
        onProd={envSwitch.switchToProd}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  block: { backgroundColor: theme.color.card },
  divider: { height: theme.onePixel, backgroundColor: theme.color.divider },
  hint: { padding: 10, fontSize: 12, color: theme.color.textDim },
  saveButton: { marginTop: 5, marginHorizontal: 5, borderRadius: 5 },
  disabled: { opacity: 0.5 },
  saveText: { fontSize: 16 },
  trigger: { height: 100, width: '100%', backgroundColor: theme.color.grey },
});
