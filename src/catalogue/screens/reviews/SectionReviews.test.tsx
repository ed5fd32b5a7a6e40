/*
 * Checks the reviews block of a product page and the review card it draws. The first group covers
 * the summary figures, the empty state and which callback each tap reaches. The second renders the
 * card alone and varies one aspect at a time: purchase mark, author line, date and full mode.
 * Expected texts are the Spanish strings a customer reads, so a change in wording breaks these
 * tests.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resize } from '@/ui/layout';

import { CardReview } from './CardReview';
import { SectionReviews } from './SectionReviews';
import { photoSide, review } from '@/catalogue/screens/reviews/testing';

const photos = ['https://img/1.png', 'https://img/2.png', 'https://img/3.png', 'https://img/4.png'];
/**
 * queryAll returns an empty list when nothing matches, so a count of 0 can be checked without an
 * error.
 */
const yellowStars = () => screen.queryAllByTestId('star-filled').length;

describe('SectionReviews', () => {
  it('offers no list link to a product without reviews, but the summary, the empty state and the write link', () => {
    const onPressAddReview = jest.fn();
    // Buckets exist but add up to 0, so the total reads 0 while the empty state depends on the
    // missing cards.
    render(<SectionReviews reviewsData={[{ value: 0 }, { value: 0 }]} onPressAddReview={onPressAddReview} />);

    expect(screen.getByText('Reviews verificados')).toBeTruthy();
    expect(screen.queryByText('Ver más reviews')).toBeNull();
    expect(screen.getByTestId('reviews-total')).toHaveTextContent('0 reviews');
    expect(screen.getByText('Estamos esperando tus comentarios')).toBeTruthy();
    expect(
      screen.getByText('Los clientes que han comprado este producto, aún no han escrito un comentario'),
    ).toBeTruthy();

    fireEvent.press(screen.getByText('Compartir valoración'));
    fireEvent.press(screen.getByText('Agregar comentarios'));
    // One call from the footer link and one from the summary's button, which share the same
    // callback.
    expect(onPressAddReview).toHaveBeenCalledTimes(2);
  });

  it('shows 0.0/5 and no yellow star for a product without a rating', () => {
    render(<SectionReviews />);
    expect(screen.getByTestId('reviews-average')).toHaveTextContent('0.0/5');
    expect(yellowStars()).toBe(0);
  });

  // The text is rounded to one decimal, but the stars follow the raw rating: 4.49 reads 4.5 yet
  // fills four stars, while 4.5 fills five.
  it.each([
    [4.26, '4.3/5', 4],
    [4.5, '4.5/5', 5],
    [4.49, '4.5/5', 4],
  ])('writes the rating %s as %s with %s yellow stars', (rating, text, stars) => {
    render(<SectionReviews rating={rating} reviewsData={[{ value: 7 }, { value: 5 }]} />);
    expect(screen.getByTestId('reviews-average')).toHaveTextContent(text);
    // Limited to the summary, so stars drawn elsewhere in the block can't change the count.
    expect(
      within(screen.getByTestId('section-reviews-metrics')).queryAllByTestId('star-filled'),
    ).toHaveLength(stars);
    // The buckets 7 and 5 are added up.
    expect(screen.getByTestId('reviews-total')).toHaveTextContent('12 reviews');
  });

  it('draws the given reviews in order and reports taps on the link, a card and a photo', () => {
    const onPressViewAllReviews = jest.fn();
    const onPressReview = jest.fn();
    const onPressImage = jest.fn();
    const withPhotos = review(2, { images: photos });
    const data = [review(1), withPhotos, review(3)];
    render(
      <SectionReviews
        data={data}
        onPressViewAllReviews={onPressViewAllReviews}
        onPressReview={onPressReview}
        onPressImage={onPressImage}
      />,
    );

    // Matches come in the order they are drawn, so comparing the whole array also checks the
    // sequence of the cards.
    expect(screen.getAllByText(/^Reseña \d$/).map((node) => node.props.children)).toEqual([
      'Reseña 1',
      'Reseña 2',
      'Reseña 3',
    ]);
    expect(screen.queryByTestId('empty-state-character')).toBeNull();

    fireEvent.press(screen.getByText('Ver más reviews'));
    expect(onPressViewAllReviews).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('section-reviews-card-2'));
    // The handler gets the review object itself, not its position.
    expect(onPressReview).toHaveBeenCalledWith(data[2]);

    const card = within(screen.getByTestId('section-reviews-card-1'));
    expect(card.getAllByTestId(/^card-review-photo-\d$/)).toHaveLength(4);
    fireEvent.press(card.getByTestId('card-review-photo-2'));
    // Position comes first, then all of that review's photos, which is what a viewer needs to open
    // on the right one.
    expect(onPressImage).toHaveBeenCalledWith(2, photos);
    // Still the single call from the card tap above: tapping a photo must not also open the
    // review.
    expect(onPressReview).toHaveBeenCalledTimes(1);
  });
});

describe('CardReview', () => {
  // Only 1 shows the mark; another truthy number such as 2 does not.
  it.each([
    [1, true],
    [0, false],
    [undefined, false],
    [2, false],
  ])('shows the verified-purchase mark for verified %s: %s', (verified, shown) => {
    // The prop follows the spread, so it replaces whatever the sample review holds.
    render(<CardReview {...review(1)} verified={verified} />);
    expect(screen.queryByText('Compra verificada') !== null).toBe(shown);
  });

  // The space between the names stays even when one is missing, which leaves one trailing space
  // without a last name and two without a customer.
  it.each([
    [{ first_name: 'José', last_name: '' }, 'Escrito por José '],
    [{ first_name: 'José' }, 'Escrito por José '],
    [{ first_name: 'Lucía', last_name: 'Hernández' }, 'Escrito por Lucía Hernández'],
    [undefined, 'Escrito por  '],
  ])('writes the author of %j as %j', (customer, line) => {
    render(<CardReview {...review(1)} customer={customer as never} />);
    // The default normalizer trims and collapses spaces, which would hide the very spaces checked
    // here.
    expect(screen.getByText(line, { normalizer: (text) => text })).toBeTruthy();
  });

  it('writes the date in Spanish and draws no strip without photos', () => {
    render(<CardReview {...review(1)} created_at="2024-03-05T10:00:00-06:00" />);
    expect(screen.getByText('05, marzo 2024')).toBeTruthy();
    expect(screen.queryByTestId('card-review-photos')).toBeNull();
  });

  it.each([
    [false, 2, 75],
    [true, undefined, 300],
  ])('in full mode %s cuts the text at %s lines and draws %s-unit photos', (full, lines, side) => {
    render(
      <CardReview {...review(1, { images: photos.slice(0, 1) })} content={'x'.repeat(900)} full={full} />,
    );
    // Found by its exact content, because the card draws several other texts.
    const text = screen.UNSAFE_getAllByType(Text).find((node) => node.props.children === 'x'.repeat(900));
    // Undefined means no line limit, so full mode shows all 900 characters.
    expect(text?.props.numberOfLines).toBe(lines);
    expect(photoSide(screen.getByTestId('card-review-photo-0'))).toBe(resize(side));
  });
});
