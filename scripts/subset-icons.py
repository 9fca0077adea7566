#!/usr/bin/env python3
"""Writes the app's icon fonts: only the glyphs the app draws, cut from the icon fonts that
@expo/vector-icons ships, with the same code points, so each icon looks as it did.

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
OUT = os.path.join(ROOT, 'assets', 'fonts')
WEB_OUT = os.path.join(ROOT, 'public', 'fonts')

# Every icon the app draws, by the name the upstream glyph map gives it. Paper's own components
# (IconButton, List.Icon) draw from the first set too.
SETS = {
    'material': {
        'source': 'MaterialCommunityIcons',
        'font': 'VirandexIcons.ttf',
        'names': [
            'chart-timeline-variant',
            'close',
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
        'font': 'VirandexBrands.ttf',
        'names': ['chrome', 'facebook', 'instagram'],
    },
}


def main() -> int:
    # fontTools reports harmless notes about the upstream files (an unknown FFTM table, old dates).
    logging.getLogger('fontTools').setLevel(logging.ERROR)
    maps = {}
    for key, icon_set in SETS.items():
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
        subset.save_font(font, os.path.join(OUT, icon_set['font']), options)
        # The web page serves its own copy, declared in public/index.html.
        shutil.copyfile(os.path.join(OUT, icon_set['font']), os.path.join(WEB_OUT, icon_set['font']))
        maps[key] = glyphs
    with open(os.path.join(OUT, 'glyphMaps.json'), 'w', encoding='utf-8') as f:
        json.dump(maps, f, indent=2)
        f.write('\n')
    return 0


if __name__ == '__main__':
    sys.exit(main())
