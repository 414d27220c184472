import React, { memo } from 'react';

import { type PressHandler } from './buttonState';
import { SmallButtonSubmit } from './SmallButtonSubmit';
import { SmallButtonWhite } from './SmallButtonWhite';

export type OnOffSmallButtonProps = {
  isOn: boolean;
  titleOn: string;
  titleOff: string;
  isLoading?: boolean;
  disable?: boolean;
  onPress?: PressHandler;
};

/** A small button that is filled while on and outlined while off. */
export const OnOffSmallButton = memo(function OnOffSmallButton({
  isOn,
  titleOn,
  titleOff,
  isLoading = false,
  disable = false,
  onPress,
}: OnOffSmallButtonProps) {
  return isOn ? (
    <SmallButtonSubmit title={titleOn} isLoading={isLoading} disable={disable} onPress={onPress} />
  ) : (
    <SmallButtonWhite title={titleOff} isLoading={isLoading} disable={disable} onPress={onPress} />
  );
});
