/*
 * Renders the map, web view, cached image and place search under Jest and checks what a caller can
 * observe: callbacks, drawn elements and the number of redraws. The map is driven through its ref
 * and through events fired at its test ids, with layout events supplying its size. The place
 * search runs against a fake set up before rendering, with short real waits inside act so that its
 * timer and promises settle before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Image as ExpoImage } from 'expo-image';

import { CachedImage } from './image';
import { MapView, Marker, type MapViewHandle, type Region } from './mapView';
import { PlaceAutocomplete } from './places';
import { useFakePlaces } from './places.fake';
import { WebView } from './webView';

/**
 * Both map tests start here; moves spread it into new objects, so one test cannot alter the
 * other's start.
 */
const start: Region = { latitude: 13.7, longitude: -89.2, latitudeDelta: 0.005, longitudeDelta: 0.005 };

describe('platform components under Jest', () => {
  it('the map is a surface that reports animated moves and region events', () => {
    const ref = createRef<MapViewHandle>();
    const onChange = jest.fn();
    render(
      <MapView
        ref={ref}
        initialRegion={start}
        onRegionChangeComplete={onChange}
        minZoomLevel={16}
        provider="google"
      >
        <Marker coordinate={{ latitude: 13.7, longitude: -89.2 }} testID="warehouse" />
      </MapView>,
    );
    expect(screen.getByTestId('warehouse')).toBeTruthy();
    // The target region is expected straight after the call, with no wait for the 300 ms duration.
    act(() => ref.current!.animateToRegion({ ...start, latitude: 13.8 }, 300));
    expect(onChange).toHaveBeenLastCalledWith({ ...start, latitude: 13.8 });
    fireEvent(screen.getByTestId('map-view'), 'onRegionChangeComplete', { ...start, longitude: -89.3 });
  });

  it('the map draws its markers again only when the region, the size or the markers change', () => {
    let draws = 0;
    // Each run of the marker's child adds one, so the count shows when the map renders its markers
    // again.
    const Probe = ({ label }: { label: string }) => {
      draws += 1;
      return <Text>{label}</Text>;
    };
    const ref = createRef<MapViewHandle>();
    // The default onChange is a fresh function on each call, so every rerender brings a new
    // handler even when latitude and label stay the same.
    const screenWith = (latitude: number, label = 'pin', onChange = () => undefined) => (
      <MapView ref={ref} initialRegion={start} onRegionChangeComplete={onChange}>
        <Marker coordinate={{ latitude, longitude: -89.2 }}>
          <Probe label={label} />
        </Marker>
      </MapView>
    );
    const view = render(screenWith(13.7));
    const layout = (width: number) =>
      fireEvent(screen.getByTestId('map-view'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 400 } },
      });
    layout(300);
    // Baseline after mounting and the first layout; how many draws those took is left open, and
    // later expectations count from here.
    const settled = draws;
    // A parent's redraw with new handlers, the same size again and a move to where it already is.
    view.rerender(screenWith(13.7, 'pin', () => undefined));
    layout(300);
    // The spread gives a new object with equal numbers, so comparing regions by identity would
    // cause a redraw here.
    act(() => ref.current!.animateToRegion({ ...start }, 300));
    expect(draws).toBe(settled);

    // Moving the coordinate from 13.7 to 13.71 costs exactly one draw; the new label below costs
    // one more, giving settled + 2.
    view.rerender(screenWith(13.71));
    expect(draws).toBe(settled + 1);
    view.rerender(screenWith(13.71, 'otro'));
    expect(draws).toBe(settled + 2);
    // A move or a new size places the marker anew.
    const left = () => StyleSheet.flatten(screen.getByTestId('map-marker').props.style).left;
    const before = left();
    // Only the width changes, from 300 to 320, so a different left offset shows that the marker's
    // position follows the map's size.
    layout(320);
    expect(left()).not.toBe(before);
  });

  it('the web view reports a finished load of its address', () => {
    const onNav = jest.fn();
    render(<WebView source={{ uri: 'https://pay.test/3ds' }} onNavigationStateChange={onNav} />);
    expect(screen.getByTestId('web-view-url')).toHaveTextContent('https://pay.test/3ds');
    expect(onNav).toHaveBeenCalledWith({ url: 'https://pay.test/3ds', loading: false });
  });

  // Both outcomes must end the spinner; if only a load did, an image that fails would spin for
  // ever.
  it.each(['load', 'error'])(
    'the cached image shows a spinner while loading, none after its %s',
    (outcome) => {
      render(
        <CachedImage uri="https://img.test/a.png" showActivityIndicator transition={500} testID="img" />,
      );
      expect(screen.getByTestId('img-loading')).toBeTruthy();
      fireEvent(screen.UNSAFE_getByType(ExpoImage), outcome);
      expect(screen.queryByTestId('img-loading')).toBeNull();
    },
  );

  it('place autocomplete asks from the third character, with the query, and hands back the pick', async () => {
    const suggestion = { place_id: 'p1', description: 'San Salvador' };
    const fake = useFakePlaces({ 'San S': [suggestion] });
    const onPress = jest.fn();
    const query = { key: 'k', language: 'es', components: 'country:slv' };
    // A debounce of 0 lets the 10 ms pauses below cover both the timer and the fake's answer.
    render(<PlaceAutocomplete query={query} onPress={onPress} debounce={0} />);
    fireEvent.changeText(screen.getByTestId('place-autocomplete-input'), 'Sa');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    // Two characters stay below the threshold of three, so even after the wait no service has been
    // called.
    expect(fake.calls).toEqual([]);
    fireEvent.changeText(screen.getByTestId('place-autocomplete-input'), 'San S');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(screen.getByText('San Salvador')).toBeTruthy();
    expect(fake.callsTo('autocomplete')).toEqual([['San S', query]]);
    fireEvent.press(screen.getByText('San Salvador'));
    expect(onPress).toHaveBeenCalledWith(suggestion, null);
    // Picking a row changes the field's text, so a second search would show up after this wait;
    // the count staying at 1 rules it out.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    // The picked text in the field does not start another search.
    expect(fake.callsTo('autocomplete')).toHaveLength(1);
    expect(screen.getByTestId('place-autocomplete-input').props.value).toBe('San Salvador');
  });
});
