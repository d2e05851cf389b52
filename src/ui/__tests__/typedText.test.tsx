import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { useTypedText, type TypedInput } from '../typedText.web';

/** A browser's input as the field sees it: it keeps its own text, which `value` reads and sets. */
const BrowserInput = forwardRef<{ value: string }, Omit<TypedInput, 'ref'>>(function BrowserInput(
  { defaultValue, onChangeText, onSubmitEditing },
  ref,
) {
  const [text, setText] = useState(defaultValue ?? '');
  useImperativeHandle(
    ref,
    () => ({
      get value() {
        return text;
      },
      set value(next: string) {
        setText(next);
      },
    }),
    [text],
  );
  return (
    <TextInput
      testID="field"
      value={text}
      onChangeText={(typed) => {
        setText(typed);
        onChangeText(typed);
      }}
      onSubmitEditing={onSubmitEditing}
    />
  );
});

function Field({ input }: { input: TypedInput }) {
  const { ref, ...rest } = input;
  return <BrowserInput ref={ref as unknown as React.Ref<{ value: string }>} {...rest} />;
}

/** A screen with a search: it may reshape what is typed, set its own text, and take Enter. */
function Search({
  reshape = (t: string) => t,
  onEnter,
}: {
  reshape?: (text: string) => string;
  onEnter: (search: string) => void;
}) {
  const [search, setSearch] = useState('');
  const typed = useTypedText(
    search,
    (text) => setSearch(reshape(text)),
    () => {
      onEnter(search);
      setSearch('');
    },
  );
  return (
    <>
      <Field input={typed.input} />
      <Text testID="search">{search}</Text>
      <Pressable onPress={() => setSearch('8690001')}>
        <Text>kamera</Text>
      </Pressable>
    </>
  );
}

const field = () => screen.getByTestId('field');
/** Lets the next frame be drawn, after which the screen would hear what was typed. */
const nextFrame = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
const shown = () => [field().props.value, screen.getByTestId('search').props.children];
/**
 * Waits until the screen has heard a text: a fixed wait could end before the frame's task on a
 * busy machine, where the frame and the wait come due together.
 */
const heard = (text: string) =>
  waitFor(() => expect(screen.getByTestId('search').props.children).toBe(text));

describe('a search field in the browser', () => {
  it.each([
    ['passes each text to the screen', (t: string) => t, ['Ç', 'Ça', 'Çay'], 'Çay'],
    [
      'shows what the screen made of it',
      (t: string) => t.toLocaleUpperCase('tr'),
      ['i', 'iş'],
      'İŞ',
    ],
  ])('%s', async (_, reshape, texts, expected) => {
    render(<Search reshape={reshape} onEnter={jest.fn()} />);
    for (const text of texts) {
      fireEvent.changeText(field(), text);
      await heard(reshape(text));
    }
    expect(shown()).toEqual([expected, expected]);
  });

  it('shows a key at once and tells the screen after the frame, keys typed before it as one', async () => {
    const onChangeText = jest.fn();
    function Typed() {
      return <Field input={useTypedText('', onChangeText, undefined).input} />;
    }
    render(<Typed />);
    fireEvent.changeText(field(), 'd');
    fireEvent.changeText(field(), 'do');
    expect(field().props.value).toBe('do');
    expect(onChangeText).not.toHaveBeenCalled();
    await waitFor(() => expect(onChangeText).toHaveBeenCalled());
    expect(onChangeText.mock.calls).toEqual([['do']]);
  });

  // Enter typed before the frame, as a scanner types it, needs the browser's renderer: the
  // scanner journeys cover it.
  it('gives Enter the typed text, and shows the text the screen sets itself', async () => {
    const onEnter = jest.fn();
    render(<Search onEnter={onEnter} />);
    fireEvent.changeText(field(), '8690000000070');
    await heard('8690000000070');
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(onEnter.mock.calls).toEqual([['8690000000070']]);
    expect(shown()).toEqual(['', '']);

    fireEvent.press(screen.getByText('kamera'));
    expect(shown()).toEqual(['8690001', '8690001']);
  });

  it('keeps a text the screen sets itself over one typed before the frame', async () => {
    render(<Search onEnter={jest.fn()} />);
    fireEvent.changeText(field(), 'dom');
    fireEvent.press(screen.getByText('kamera'));
    await nextFrame();
    expect(shown()).toEqual(['8690001', '8690001']);
  });
});
