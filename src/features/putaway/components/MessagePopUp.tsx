/*
 * Builds two modals over one shared set of box styles: a plain warning, and a decision between an
 * action and "Go Back". The decision modal takes its wording, icon and test ids from a look
 * object, so a wrapper can keep a fixed look and pass the live props straight through. Neither
 * modal holds state: the parent owns confirm, and a modal closes when the parent answers
 * setConfirm(false) by lowering it.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { BaseModal, ButtonHOC } from '@/ui/components';
import { BUTTON_HOC_TYPE } from '@/ui/constants';

import { Colors, WidgetColors } from '@/ui/tokens';
export interface MessagePopUpProps {
  confirm: boolean;
  setConfirm: (open: boolean) => void;
  message: string;
}

/** A warning with one message; only "Go Back" closes it. */
export function MessagePopUp({ confirm, setConfirm, message }: MessagePopUpProps) {
  return (
    <BaseModal isVisible={confirm} animation="fade" testID="putlist-message">
      <View style={popUpStyles.box}>
        <MaterialCommunityIcons
          name="alert-circle-outline"
          size={48}
          color={WidgetColors.receiptTimeSome}
        />
        <Text style={popUpStyles.text} testID="putlist-message-text">
          {message}
        </Text>
        <ButtonHOC text="Go Back" onPress={() => setConfirm(false)} width="100%" />
      </View>
    </BaseModal>
  );
}

export interface TaskDecisionPopUpProps {
  confirm: boolean;
  /** called with false by "Go Back" */
  setConfirm: (open: boolean) => void;
  /**
   * A press does not close the pop-up by itself; the parent lowers confirm when its work is done.
   */
  completePutAwayTask: () => void;
  /**
   * While true the action shows as loading and its presses are dropped, but "Go Back" still
   * answers.
   */
  loading: boolean;
}

export interface TaskDecisionLook {
  testID: string;
  /**
   * Typed from the icon component's own name prop, so it follows whatever names that component
   * accepts.
   */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  iconColor: string;
  title: string;
  /**
   * Left out, no text line is drawn; only undefined counts as left out.
   */
  text?: string;
  actionText: string;
  actionTestID: string;
  backTestID?: string;
}

/** A task's last step: the action (ignored while it runs) or "Go Back". */
export function TaskDecisionPopUp({
  confirm,
  setConfirm,
  completePutAwayTask,
  loading,
  look,
}: TaskDecisionPopUpProps & { look: TaskDecisionLook }) {
  return (
    <BaseModal isVisible={confirm} animation="fade" testID={look.testID}>
      <View style={popUpStyles.box}>
        <MaterialCommunityIcons name={look.icon} size={48} color={look.iconColor} />
        <Text style={popUpStyles.title}>{look.title}</Text>
        {look.text !== undefined && <Text style={popUpStyles.text}>{look.text}</Text>}
        <ButtonHOC
          text={look.actionText}
          onPress={() => {
            // Guards the press in the handler too, so a second tap during a run cannot start the
            // action again even if the button delivers it.
            if (!loading) completePutAwayTask();
          }}
          isLoading={loading}
          width="100%"
          testID={look.actionTestID}
        />
        <ButtonHOC
          type={BUTTON_HOC_TYPE.SECONDARY}
          text="Go Back"
          onPress={() => setConfirm(false)}
          width="100%"
          testID={look.backTestID}
        />
      </View>
    </BaseModal>
  );
}

export const popUpStyles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 20,
    marginHorizontal: 24,
    alignItems: 'center',
    gap: 14,
  },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  text: { fontSize: 14, textAlign: 'center' },
});
