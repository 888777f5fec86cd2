package org.json;

import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.Map;

/**
 * Android's org.json JSONObject, as far as the code compiled here uses it: names in the order
 * they were put, values coerced on reading as Android does (getInt reads "12.7" as 12, getString
 * reads 56 as "56"), null removing a name and NULL keeping it.
 */
public class JSONObject {

    /** A name's explicit null: kept, written as null, and equal to null, as on Android. */
    public static final Object NULL = new Object() {
        @Override
        public boolean equals(Object other) {
            return other == this || other == null;
        }

        @Override
        public int hashCode() {
            return 0;
        }

        @Override
        public String toString() {
            return "null";
        }
    };

    private final Map<String, Object> values = new LinkedHashMap<>();

    public JSONObject() {}

    public JSONObject(String json) throws JSONException {
        Object value = new JSONTokener(json).nextValue();
        if (!(value instanceof JSONObject)) throw Values.typeMismatch(null, value, "JSONObject");
        values.putAll(((JSONObject) value).values);
    }

    /** The named values of {@code copyFrom}; names it lacks are left out. */
    public JSONObject(JSONObject copyFrom, String[] names) throws JSONException {
        for (String name : names) {
            Object value = copyFrom.opt(name);
            if (value != null) values.put(name, value);
        }
    }

    public int length() {
        return values.size();
    }

    public JSONObject put(String name, boolean value) throws JSONException {
        values.put(checkName(name), value);
        return this;
    }

    public JSONObject put(String name, int value) throws JSONException {
        values.put(checkName(name), value);
        return this;
    }

    public JSONObject put(String name, long value) throws JSONException {
        values.put(checkName(name), value);
        return this;
    }

    public JSONObject put(String name, double value) throws JSONException {
        values.put(checkName(name), Values.checkDouble(value));
        return this;
    }

    /** Puts a JSON value, or removes the name when {@code value} is null. */
    public JSONObject put(String name, Object value) throws JSONException {
        if (value == null) {
            values.remove(name);
            return this;
        }
        if (value instanceof Number) Values.checkDouble(((Number) value).doubleValue());
        values.put(checkName(name), value);
        return this;
    }

    private static String checkName(String name) throws JSONException {
        if (name == null) throw new JSONException("Names must be non-null");
        return name;
    }

    public Object remove(String name) {
        return values.remove(name);
    }

    /** Whether the name is missing or holds NULL. */
    public boolean isNull(String name) {
        Object value = values.get(name);
        return value == null || value == NULL;
    }

    public boolean has(String name) {
        return values.containsKey(name);
    }

    public Object get(String name) throws JSONException {
        Object value = values.get(name);
        if (value == null) throw new JSONException("No value for " + name);
        return value;
    }

    public Object opt(String name) {
        return values.get(name);
    }

    public boolean getBoolean(String name) throws JSONException {
        Object value = get(name);
        Boolean result = Values.toBoolean(value);
        if (result == null) throw Values.typeMismatch(name, value, "boolean");
        return result;
    }

    public int getInt(String name) throws JSONException {
        Object value = get(name);
        Integer result = Values.toInteger(value);
        if (result == null) throw Values.typeMismatch(name, value, "int");
        return result;
    }

    /** The value as text, whatever its type: NULL reads as "null". */
    public String getString(String name) throws JSONException {
        return Values.toText(get(name));
    }

    /** The names in the order they were put; removing through the iterator removes the name. */
    public Iterator<String> keys() {
        return values.keySet().iterator();
    }

    /** Compact JSON text, such as {"adId":"x","margin":56}. */
    @Override
    public String toString() {
        StringBuilder out = new StringBuilder();
        write(out);
        return out.toString();
    }

    void write(StringBuilder out) {
        out.append('{');
        String separator = "";
        for (Map.Entry<String, Object> entry : values.entrySet()) {
            out.append(separator);
            Values.write(out, entry.getKey());
            out.append(':');
            Values.write(out, entry.getValue());
            separator = ",";
        }
        out.append('}');
    }
}
