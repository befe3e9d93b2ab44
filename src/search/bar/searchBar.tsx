import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { alpha, styled } from "@mui/material/styles";
import { type ChangeEvent, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { GlyphIcon, MATERIAL_ICONS } from "../../platform/glyphs";
import { useBlocListener, useBlocState } from "../../platform/state/hooks";
import type { SearchQueryHandler } from "../searchQueryHandler";
import { useSearchBarBloc } from "../searchScope";
import { HideSearchBar, SearchBarHidden } from "../state/searchBarBloc";

const BACK_ARROW = 0xe093;
const MAGNIFIER = 0xe567;

/** The search field with its close and search buttons; every change of the text is reported. */
export function SearchBar({ queryCallback }: { queryCallback: SearchQueryHandler }): ReactNode {
  const bloc = useSearchBarBloc();
  const { fieldFocus } = useBlocState(bloc);
  const [text, setText] = useState("");
  const field = useRef<HTMLInputElement>(null);

  // The bar's state container opens and closes the keyboard through the handle.
  useLayoutEffect(() => {
    const element = field.current;
    if (element === null) return;
    fieldFocus.attach(element);
    return () => fieldFocus.detach(element);
  });

  // Every way of closing the bar ends with an empty field and an idle search.
  useBlocListener(bloc, (_previous, next) => {
    if (!(next instanceof SearchBarHidden)) return;
    setText("");
    void queryCallback("");
  });

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    setText(event.target.value);
    void queryCallback(event.target.value);
  };

  const onBack = () => {
    setText("");
    void queryCallback("");
    bloc.add(new HideSearchBar());
  };

  const onSearch = async () => {
    // The bar closes once this query's states are out, so the reset that follows the close
    // is the last word.
    try {
      await queryCallback(text);
    } finally {
      bloc.add(new HideSearchBar());
    }
  };

  return (
    <Box sx={{ display: "flex", alignItems: "center", width: "100%", height: "100%", borderRadius: "4px" }}>
      <IconButton aria-label="Close search" onClick={onBack} sx={{ p: 1, color: "primary.main" }}>
        <GlyphIcon codePoint={BACK_ARROW} fontFamily={MATERIAL_ICONS} />
      </IconButton>
      <Field ref={field} value={text} onChange={onChange} placeholder="Search" aria-label="Search" />
      <IconButton aria-label="Search" onClick={() => void onSearch()} sx={{ p: 1, color: "primary.main" }}>
        <GlyphIcon codePoint={MAGNIFIER} fontFamily={MATERIAL_ICONS} />
      </IconButton>
    </Box>
  );
}

/** The text field: no line of its own, the hint at 70 % of the text colour. */
const Field = styled("input")(({ theme }) => ({
  ...theme.typography.body1,
  flex: 1,
  minWidth: 0,
  height: "100%",
  padding: 0,
  border: 0,
  outline: 0,
  background: "transparent",
  color: theme.palette.text.primary,
  "&::placeholder": { color: alpha(theme.palette.text.primary, 0.7), opacity: 1 },
}));
