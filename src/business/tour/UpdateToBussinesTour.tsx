/*
 * Shows the business programme as a row of swipeable slides with dots and one button laid over
 * them. The pager holds the position and reports the slide it settles on; the screen answers with
 * a visit event and keeps the index in `step`, which only the dots read. The button sends its own
 * event and swaps the tour for the application form. The slides come from one fixed list, so their
 * order decides both the dots and the numbers in the events.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { eventsNames, registerEvents } from '@/core/analytics';
import { strings } from '@/core/strings';
import { colors } from '@/ui/colors';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';
import { CustomButton } from '@/ui/widgets/CustomButton';

import { BackHeader } from '../BackHeader';
import { BUSINESS_BENEFITS, type Benefit } from '../benefits';
import { Pager } from '../Pager';
import { Text } from '@/ui/Text';

/**
 * Both calls are optional: without `replace` the button still sends its event but leads nowhere.
 */
export interface UpdateToBussinesTourProps {
  navigation?: { goBack?: () => void; replace?: (route: string) => void };
}

/**
 * The bundler resolves these at build time, so each `require` needs a literal path.
 */
const tourPictures = {
  person: require('../assets/tour/person.png'),
  logo: require('../assets/tour/logo.png'),
  sparkle: require('../assets/tour/sparkle.png'),
};

/**
 * The position here is the number in the visit event: the first slide is `Business0`. `type`
 * doubles as the React key for slides and dots, so it must stay unique across the benefits too.
 */
const SLIDES: readonly Benefit[] = [
  {
    type: 'person',
    image: tourPictures.person,
    title: 'Zentrova',
    description:
      'Es un servicio enfocado exclusivamente a compañías que deseen adquirir y equiparse con productos de la mejor calidad para sus negocios. Aprovecha nuestra plataforma con las mejores marcas y productos internacionales, para que tu empresa tenga de todo para todos.',
  },
  ...BUSINESS_BENEFITS,
];

/**
 * Drawn side by side on the first slide. The text is the key, so no two may be equal, and the one
 * at index 1 carries the dividing line on its left.
 */
const FEATURES = [
  'Encuentra todo lo que siempre quisiste para tu negocio y paga tu orden hasta con crédito de 30 días',
  'Compra todo el equipo que buscas para tus tareas del día a día de forma ilimitada y renueva tu negocio',
];

/**
 * Slide types drawn at 288.5 instead of 230. A new benefit gets the small size unless its type is
 * added here.
 */
const LARGE_PICTURES = new Set(['stack', 'plane', 'box']);
/**
 * Keeps decorative pictures away from screen readers; the first property works on iOS, the second
 * on Android.
 */
const hidden = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * Draws one of two layouts by `type`. The `person` slide has a photo filling its area, the logo in
 * place of the title, and the features; its `title` is never drawn, and the logo's accessibility
 * label speaks for it. The other slides show a contained picture, a title and a description.
 */
function Slide({ slide }: { slide: Benefit }) {
  const programme = slide.type === 'person';
  const pictureStyle = programme
    ? styles.photo
    : LARGE_PICTURES.has(slide.type)
      ? styles.largePicture
      : styles.smallPicture;
  return (
    <View style={styles.slide}>
      <View style={styles.pictureArea}>
        <Image
          source={slide.image}
          style={pictureStyle}
          resizeMode={programme ? 'cover' : 'contain'}
          {...hidden}
        />
      </View>
      <View style={styles.texts}>
        {programme ? (
          <>
            <Image
              source={tourPictures.logo}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel="Zentrova Empresas"
            />
            <Text style={styles.programmeText}>{slide.description}</Text>
            <View style={styles.features}>
              {FEATURES.map((feature, index) => (
                <View key={feature} style={[styles.feature, index === 1 && styles.featureRuled]}>
                  <Image source={tourPictures.sparkle} style={styles.sparkle} {...hidden} />
                  <Text style={styles.featureText}>{feature}</Text>
                </View>
              ))}
            </View>
          </>
        ) : (
          <>
            <Text style={styles.title}>{slide.title}</Text>
            <Text style={styles.description}>{slide.description}</Text>
          </>
        )}
      </View>
    </View>
  );
}

/** The business programme in seven slides, each with the way into the application form. */
export function UpdateToBussinesTour({ navigation }: UpdateToBussinesTourProps) {
  // Follows the pager and does not drive it: setting it moves the active dot, not the slide.
  const [step, setStep] = useState(0);

  // Runs when the pager reports a slide, so mounting alone sends no visit from here. The event is
  // not awaited, and the dot moves without waiting for it.
  const onChangeSlide = (index: number) => {
    void registerEvents({ nameEvent: eventsNames.VIEW_PAGE, params: { PageName: `Business${index}` } });
    setStep(index);
  };

  // The event starts first but is not awaited, so slow reporting does not hold back the form.
  const onPressUpdate = () => {
    void registerEvents({
      nameEvent: eventsNames.CHANGE_PROFILE,
      params: { EntryPoint: 'UpdateToBussinesTour' },
    });
    // In place of the tour, so going back from the form skips it.
    navigation?.replace?.('SignInBussines');
  };

  // The dots and the button are siblings of the pager, so they stay put while slides move beneath
  // them. The dots take no touches, which lets a swipe that begins on them reach the pager.
  return (
    <View style={styles.screen} testID="business-tour">
      <BackHeader title={strings.es.bussines_title} navigation={navigation} />
      <View style={styles.body}>
        <Pager
          pages={SLIDES.map((slide) => (
            <Slide key={slide.type} slide={slide} />
          ))}
          onPageSelected={onChangeSlide}
          customStyle={styles.pager}
          testID="business-tour-pager"
        />
        <View style={styles.dots} pointerEvents="none" testID="business-tour-dots">
          {SLIDES.map((slide, index) => (
            <View
              key={slide.type}
              style={[styles.dot, index !== step && styles.dotFaded]}
              testID={index === step ? 'business-tour-dot-active' : undefined}
            />
          ))}
        </View>
        <CustomButton
          title={strings.es.bussines_title}
          onPress={onPressUpdate}
          customStyle={styles.button}
          testID="business-tour-update"
        />
      </View>
    </View>
  );
}

/**
 * The dots' place depends on the slide's measures: the picture ends at 288 and the texts start 46
 * lower, at 334, so dots at 310 fall in the gap. Change one of these and the others need to
 * follow. Seven dots of 8 take 56 of the 100 width, leaving about 7 between neighbours; more
 * slides would crowd them. The large picture, at 288.5, is slightly taller than its area, which
 * clips the excess.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, backgroundColor: colors.white },
  pager: { flex: 1 },
  slide: { flex: 1 },
  pictureArea: {
    width: '100%',
    height: resize(288, 'h'),
    backgroundColor: colors.disable2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  largePicture: { width: resize(288.5, 'h'), height: resize(288.5, 'h') },
  smallPicture: { width: resize(230, 'h'), height: resize(230, 'h') },
  texts: { marginTop: resize(46, 'h'), paddingHorizontal: resize(24) },
  logo: { width: resize(192), height: resize(32) },
  programmeText: {
    marginTop: resize(12, 'h'),
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14, 'h'),
    color: colors.dark,
  },
  features: { flexDirection: 'row', marginTop: resize(16, 'h') },
  feature: { flex: 1, paddingHorizontal: resize(8) },
  featureRuled: { borderLeftWidth: 1, borderLeftColor: colors.border },
  sparkle: { width: resize(20), height: resize(20), marginBottom: resize(6, 'h') },
  featureText: { fontFamily: DEFAULT_REGULAR, fontSize: resize(12, 'h'), color: colors.dark },
  title: { fontFamily: DEFAULT_BOLD, fontSize: resize(23, 'h'), color: colors.dark },
  description: {
    marginTop: resize(12, 'h'),
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(16, 'h'),
    color: colors.dark,
  },
  dots: {
    position: 'absolute',
    top: resize(310, 'h'),
    alignSelf: 'center',
    width: resize(100),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  dot: { width: resize(8), height: resize(8), borderRadius: resize(4), backgroundColor: colors.primary },
  dotFaded: { opacity: 0.2 },
  button: { position: 'absolute', bottom: resize(20, 'h'), alignSelf: 'center', width: resize(343) },
});
