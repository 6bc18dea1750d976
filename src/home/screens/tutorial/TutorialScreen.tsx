/*
 * Draws the usage tips as a scrolling column of sections. The texts are built from the configured
 * display name and site address, then each section is laid out with its icon in a round badge
 * beside a title and paragraphs. Nothing is kept in state, so the page follows the configuration
 * alone.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useConfiguration } from '../../../core/configuration';
import { Colors } from '../../../core/theme/colors';
import { AppText } from '../../../core/views/AppText';
import { TutorialIcon } from './tutorialIcons';
import { tutorialSections, type TutorialSection } from './tutorialTexts';

/** The usage tips: eight illustrated sections on white. */
export function TutorialScreen(): React.JSX.Element {
  const configuration = useConfiguration();
  // The section's icon name serves as React key and as part of its test id, so two sections must
  // not share an icon.
  const sections = tutorialSections({
    displayName: configuration.properties.shareEditorName,
    site: configuration.url.authorURL,
  });
  return (
    <ScrollView style={styles.root} testID="tutorial-screen" focusable>
      {sections.map(section => (
        <Section key={section.icon} section={section} />
      ))}
    </ScrollView>
  );
}

/**
 * One tip. Paragraphs are keyed by position, which is enough because they aren't reordered here.
 * The rule is drawn under a section unless it is flagged `last`, so it separates tips without
 * closing the page.
 */
function Section({ section }: { section: TutorialSection }): React.JSX.Element {
  return (
    <View style={styles.section} testID={`tutorial-section-${section.icon}`}>
      <View style={styles.row}>
        <View style={styles.badge}>
          <TutorialIcon name={section.icon} />
        </View>
        <View style={styles.column}>
          <AppText weight="SemiBold" style={styles.title} accessibilityRole="header">
            {section.title}
          </AppText>
          {section.paragraphs.map((paragraph, i) => (
            <AppText key={i} style={styles.paragraph}>
              {paragraph}
            </AppText>
          ))}
        </View>
      </View>
      {!section.last && <View style={styles.rule} testID="tutorial-rule" />}
    </View>
  );
}

/**
 * The badge radius is half its 50 point side, which makes it a circle. The hairline width gives
 * the rule the thinnest line the platform draws.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.WHITE1 },
  section: { paddingTop: 18 },
  row: { flexDirection: 'row', marginBottom: 28 },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.WHITE1,
    borderWidth: 1,
    borderColor: Colors.RED1,
    marginHorizontal: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, marginRight: 40 },
  title: { fontSize: 14, color: Colors.RED1 },
  paragraph: { marginBottom: 5, fontSize: 14, color: Colors.BLACK1 },
  rule: {
    alignSelf: 'center',
    width: 170,
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.BLACK_40,
  },
});
