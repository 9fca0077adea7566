#!/usr/bin/env python3
"""Writes the app's icon fonts: only the glyphs the app draws, cut from the icon fonts that
@expo/vector-icons ships, with the same code points, so each icon looks as it did.

Each font is named inside as its file is named outside, after its family in
src/ui/iconFonts.json (VirandexIcons.ttf holds the family VirandexIcons): Android finds an
embedded font by its file name, iOS by the name inside, and the app asks for one name everywhere.

Run from the project root after changing the lists below or upgrading @expo/vector-icons:
    python3 scripts/subset-icons.py
Needs fontTools (Debian: apt-get install -y python3-fonttools).
"""
import json
import logging
import os
import shutil
import sys

from fontTools import subset

ROOT = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))
VENDOR = os.path.join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons')
with open(os.path.join(ROOT, 'src', 'ui', 'iconFonts.json'), encoding='utf-8') as f:
    FAMILIES = json.load(f)
OUT = os.path.join(ROOT, 'assets', 'fonts')
WEB_OUT = os.path.join(ROOT, 'public', 'fonts')

# Every icon the app draws, by the name the upstream glyph map gives it. Paper's own components
# (IconButton, List.Icon) draw from the first set too.
SETS = {
    'material': {
        'source': 'MaterialCommunityIcons',
        'names': [
            'arrow-left',
            'chart-timeline-variant',
            'close',
            'earth',
            'emoticon-happy-outline',
            'emoticon-sad-outline',
            'help-circle',
            'home',
            'magnify',
            'menu',
            'menu-down',
            'refresh',
        ],
    },
    # The brand buttons of the About dialog.
    'brands': {
        'source': 'FontAwesome',
        'names': ['chrome', 'facebook', 'instagram'],
    },
}


def name_font(font, family: str) -> None:
    """Names the font `family` (family, full and PostScript names), style Regular."""
    names = font['name']
    # The upstream typographic and WWS names would still group it under the upstream family.
    names.names = [n for n in names.names if n.nameID not in (16, 17, 21, 22)]
    for name_id, text in ((1, family), (2, 'Regular'), (3, family), (4, family), (6, family)):
        names.setName(text, name_id, 3, 1, 0x409)
        names.setName(text, name_id, 1, 0, 0)
    if 'CFF ' in font:
        raise SystemExit('a CFF font would carry its upstream name in its CFF table too')


def main() -> int:
    # fontTools reports harmless notes about the upstream files (an unknown FFTM table, old dates).
    logging.getLogger('fontTools').setLevel(logging.ERROR)
    maps = {}
    for key, icon_set in SETS.items():
        family = FAMILIES[key]
        font_file = family + '.ttf'
        with open(os.path.join(VENDOR, 'glyphmaps', icon_set['source'] + '.json'), encoding='utf-8') as f:
            upstream = json.load(f)
        missing = [name for name in icon_set['names'] if name not in upstream]
        if missing:
            print(f"{icon_set['source']} has no glyph named {', '.join(missing)}", file=sys.stderr)
            return 1
        glyphs = {name: upstream[name] for name in sorted(icon_set['names'])}
        options = subset.Options()
        options.layout_features = []
        options.name_IDs = ['*']
        options.notdef_outline = True
        font = subset.load_font(os.path.join(VENDOR, 'Fonts', icon_set['source'] + '.ttf'), options)
        # Keep the upstream dates so that a run on unchanged sources writes the same bytes.
        font.recalcTimestamp = False
        subsetter = subset.Subsetter(options)
        subsetter.populate(unicodes=glyphs.values())
        subsetter.subset(font)
        name_font(font, family)
        subset.save_font(font, os.path.join(OUT, font_file), options)
        # The web page serves its own copy, declared in public/index.html.
        shutil.copyfile(os.path.join(OUT, font_file), os.path.join(WEB_OUT, font_file))
        maps[key] = glyphs
    with open(os.path.join(OUT, 'glyphMaps.json'), 'w', encoding='utf-8') as f:
        json.dump(maps, f, indent=2)
        f.write('\n')
    return 0


if __name__ == '__main__':
    sys.exit(main())
