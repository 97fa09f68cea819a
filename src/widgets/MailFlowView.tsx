/*
 * Shows how a parcel is travelling: three lines of text from the record's head, then its tracking
 * events as a list of steps. It keeps no state and loads nothing, so what it shows follows from
 * `mailInfo` alone. The head is drawn even without a record, while the steps appear only when
 * there are events.
 */
import Steps from '@ant-design/react-native/lib/steps';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scaleFont, scaleSize } from '../frame/scaling';
import { colors } from '../lib/colors';
import { shownText } from '../lib/shownText';
import { rowsOf } from '../services/rows';
import type { MailFlow, MailFlowStep } from '../services/userApi';
import { mailFlowStateText } from '../lib/mailFlowState';

/**
 * The caller loads the record and passes it in.
 */
interface Props {
  /**
   * May be null or undefined, which is why each read below uses `?.`.
   */
  mailInfo: MailFlow | null | undefined;
  /**
   * The prefix of the ids on the three lines and on each step's title.
   */
  testID?: string;
}

// A parcel: waybill number, courier, state, and every tracking event as a
// finished step, newest on top.
export function MailFlowView({ mailInfo, testID = 'MailFlowView' }: Props): React.JSX.Element {
  // No record, or no usable list in it, ends up as an empty array, so the length checks below need
  // no null case. Nothing sorts here: the events show in the order the list brings them.
  const steps = rowsOf<MailFlowStep>(mailInfo?.list) ?? [];
  // `current` points at the last step, 2 for three events, and each step also sets its own
  // "finish" status, so no event is drawn as still waiting.
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.line} testID={`${testID}-no`}>
        {`快递单号：${shownText(mailInfo?.no)}`}
      </Text>
      <Text style={styles.line} testID={`${testID}-name`}>
        {`快递公司：${shownText(mailInfo?.name)}`}
      </Text>
      <Text style={[styles.line, styles.state]} testID={`${testID}-state`}>
        {mailFlowStateText(mailInfo?.state)}
      </Text>
      {steps.length > 0 ? (
        <View style={styles.steps}>
          <Steps size="small" current={steps.length - 1}>
            {steps.map((step, index) => (
              <Steps.Step
                key={index}
                status="finish"
                title={
                  <Text style={styles.title} testID={`${testID}-step-${index}`}>
                    {shownText(step.content)}
                  </Text>
                }
                description={<Text style={styles.time}>{shownText(step.time)}</Text>}
              />
            ))}
          </Steps>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `state` comes after `line` in the style array, so only its colour replaces the plain one.
 */
const styles = StyleSheet.create({
  box: {
    padding: scaleSize(30),
    backgroundColor: colors.white,
  },
  line: {
    paddingVertical: scaleSize(8),
    fontSize: scaleFont(28),
    color: colors.text,
  },
  state: {
    color: colors.brandStart,
  },
  steps: {
    marginTop: scaleSize(30),
  },
  // The steps list does not wrap its titles: they would run off the page.
  title: {
    width: scaleSize(600),
    fontSize: scaleFont(26),
    color: colors.text,
  },
  time: {
    marginTop: scaleSize(6),
    marginBottom: scaleSize(20),
    fontSize: scaleFont(22),
    color: colors.textMuted,
  },
});
