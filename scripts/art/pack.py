"""Packs the frames that render.mjs drew into the final picture files.

png: a palette PNG (256 colours with alpha), which keeps flat art small.
gif: an animated GIF, looping, with 1-bit transparency (edges are blended on white).
ico: a multi-size icon from one square frame.
rgb / rgba: full-colour PNGs of the platform icons and the splash.
"""

import json
import os
import sys

from PIL import Image


def to_png(raw, out):
    img = Image.open(raw).convert("RGBA")
    pal = img.quantize(colors=256, method=Image.Quantize.FASTOCTREE, dither=Image.Dither.NONE)
    pal.save(out, optimize=True)


def to_gif(raws, out, delay):
    frames = []
    for raw in raws:
        rgba = Image.open(raw).convert("RGBA")
        white = Image.new("RGBA", rgba.size, (255, 255, 255, 255))
        flat = Image.alpha_composite(white, rgba).convert("RGB")
        pal = flat.quantize(colors=255, method=Image.Quantize.MEDIANCUT, dither=Image.Dither.NONE)
        palette = pal.getpalette()[: 255 * 3] + [255, 255, 255]
        pal.putpalette(palette)
        alpha = rgba.getchannel("A")
        mask = alpha.point(lambda a: 255 if a < 24 else 0)
        pal.paste(255, mask=mask)
        frames.append(pal)
    frames[0].save(
        out,
        save_all=True,
        append_images=frames[1:],
        duration=delay,
        loop=0,
        transparency=255,
        disposal=2,
        optimize=False,
    )


def to_ico(raw, out, sizes):
    img = Image.open(raw).convert("RGBA")
    img.save(out, sizes=[(s, s) for s in sizes])


def main():
    with open(sys.argv[1]) as f:
        jobs = json.load(f)
    for job in jobs:
        out = job["out"]
        os.makedirs(os.path.dirname(out), exist_ok=True)
        kind = job["kind"]
        if kind == "gif":
            to_gif(job["raws"], out, job["delay"])
        elif kind == "ico":
            to_ico(job["raws"][0], out, job.get("sizes") or [16, 32, 48])
        elif kind == "rgb":
            # Opaque full-colour PNG: the store icon must not carry an alpha channel.
            Image.open(job["raws"][0]).convert("RGB").save(out, optimize=True)
        elif kind == "rgba":
            Image.open(job["raws"][0]).convert("RGBA").save(out, optimize=True)
        else:
            to_png(job["raws"][0], out)
        print(f"{os.path.getsize(out):>8}  {os.path.relpath(out)}")


if __name__ == "__main__":
    main()
